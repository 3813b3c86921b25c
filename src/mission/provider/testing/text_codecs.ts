// The web project's test environment lacks the text encoders jsdom loads with.
import { TextDecoder, TextEncoder } from 'node:util';

Object.assign(globalThis, { TextEncoder, TextDecoder });
