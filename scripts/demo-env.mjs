// The settings the app and the demo backend share when they run here (`npm start`, the browser tests):
// each member's chat on their own channel, and the backend's read-only lists of what the app sent.
// A value already in the environment wins.
const DEMO = { EXPO_PUBLIC_CHAT_CHANNEL: 'member', CHAT_CHANNELS: 'member', DEV_ROUTES: '1' };
for (const [name, value] of Object.entries(DEMO)) process.env[name] ??= value;
