// Where uncaught errors end up. The JS runtime offers a global handler for
// script errors; native exceptions have no hook in this build, so installing
// a handler for them changes nothing.

export type ScriptErrorHandler = (error: unknown, isFatal?: boolean) => void;
export type NativeExceptionHandler = (message: string) => void;

export type ErrorHandlerHost = {
  setScriptErrorHandler(handler: ScriptErrorHandler): void;
  setNativeExceptionHandler(handler: NativeExceptionHandler): void;
};

type GlobalWithErrorUtils = {
  ErrorUtils?: { setGlobalHandler(handler: ScriptErrorHandler): void };
};

export const runtimeErrorHandlers: ErrorHandlerHost = {
  setScriptErrorHandler(handler) {
    const utils = (globalThis as GlobalWithErrorUtils).ErrorUtils;
    if (!utils) throw new Error('NO_GLOBAL_ERROR_HANDLER');
    utils.setGlobalHandler(handler);
  },
  setNativeExceptionHandler() {
    // nothing to hook into
  },
};
