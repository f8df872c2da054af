import { Buffer } from 'buffer';
import { registerRootComponent } from 'expo';
import { Root } from './src/app/Root';

// php-serialize reads a global Buffer, which neither Hermes nor the browser has.
(globalThis as { Buffer?: unknown }).Buffer ??= Buffer;

registerRootComponent(Root);
