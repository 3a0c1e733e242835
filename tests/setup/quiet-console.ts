import { afterEach, beforeEach, onTestFailed } from 'vitest';
import { holdConsole } from './console-hold';

// The code under test logs freely; its lines reach the report only when their test fails.
const hold = holdConsole(console);
beforeEach(() => onTestFailed(hold.begin()));
afterEach(() => hold.end());
