// What the chat view (react-native-gifted-chat) takes from react-native-keyboard-controller: the provider, the
// keyboard-avoiding view and the view over the keyboard; not the scroll views and the toolbar it never draws.
export { KeyboardProvider } from 'react-native-keyboard-controller/src/animated';
export { default as KeyboardAvoidingView } from 'react-native-keyboard-controller/src/components/KeyboardAvoidingView';
export { default as OverKeyboardView } from 'react-native-keyboard-controller/src/views/OverKeyboardView';
