// Derives the single-colour pictures Android wants from the app's icon (run after changing
// assets/images/adaptive-icon.png): the adaptive icon's monochrome layer and the notification icon,
// both the house's outline in white on transparent, windows left open. The splash takes logo.webp as a PNG.
import sharp from 'sharp';

const source = 'assets/images/adaptive-icon.png';
const { data, info } = await sharp(source).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
const out = Buffer.alloc(data.length);
for (let i = 0; i < data.length; i += 4) {
  const [r, g, b, a] = [data[i], data[i + 1], data[i + 2], data[i + 3]];
  const window = b > r && b > g;
  out.set([255, 255, 255, a > 96 && !window ? 255 : 0], i);
}
const silhouette = () => sharp(out, { raw: { width: info.width, height: info.height, channels: 4 } });
await silhouette().png().toFile('assets/images/adaptive-icon-monochrome.png');
await silhouette().resize(96, 96).png().toFile('assets/images/notification-icon.png');
await sharp('assets/images/logo.webp').png().toFile('assets/images/splash-icon.png');
console.log('brand images written');
