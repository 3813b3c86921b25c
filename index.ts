import { main, registerBackgroundHandler } from './src/main';

// First, synchronously: a message that wakes a killed app needs the handler before anything waits.
registerBackgroundHandler();
void main();
