// Where uncaught errors end up. The JS runtime offers a global handler for
// script errors; native exceptions have no hook in this build, so installing
// a handler for them records it and changes nothing else.

export type ScriptErrorHandler = (error: unknown, isFatal?: boolean) => void;
export type NativeExceptionHandler = (message: string) => void;

export type ErrorHandlerHost = {
  setScriptErrorHandler(handler: ScriptErrorHandler): void;
  setNativeExceptionHandler(handler: NativeExceptionHandler): void;
};

type GlobalWithErrorUtils = {
  ErrorUtils?: { setGlobalHandler(handler: ScriptErrorHandler): void };
};

let nativeHandler: NativeExceptionHandler | undefined;

export const runtimeErrorHandlers: ErrorHandlerHost = {
  setScriptErrorHandler(handler) {
    const utils = (globalThis as GlobalWithErrorUtils).ErrorUtils;
    if (!utils) throw new Error('NO_GLOBAL_ERROR_HANDLER');
    utils.setGlobalHandler(handler);
  },
  setNativeExceptionHandler(handler) {
    nativeHandler = handler;
  },
};

/** The handler last installed for native exceptions, if any. */
export function installedNativeExceptionHandler(): NativeExceptionHandler | undefined {
  return nativeHandler;
}
