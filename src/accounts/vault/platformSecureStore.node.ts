import { MemorySecureStore } from './memorySecureStore';
import type { SecureStore } from './secureStore';

// Node runs only tests and benchmarks: records live for the run.
export const platformSecureStore: SecureStore = new MemorySecureStore();
