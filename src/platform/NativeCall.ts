import { platform } from "../engine/index";

/** Type code of one argument in a host method signature. */
function typeCode(arg: unknown): string {
  if (typeof arg === "number") return Number.isInteger(arg) ? "I" : "D";
  if (typeof arg === "boolean") return "Z";
  if (typeof arg === "string") return "Ljava/lang/String;";
  if (Array.isArray(arg)) return "[Ljava/lang/Object;";
  return "Ljava/lang/Object;";
}

/** Immediate calls of static methods of the Android host's classes, the signature built from the arguments. */
export class NativeCall {
  /** Whether the Android host app is there to take static calls (it publishes the engine's static-call entry). */
  static available(): boolean {
    return typeof platform.globals.nativeStaticCall === "function";
  }

  static generateMethodSignature(args: readonly unknown[] = [], returnCode = "V"): string {
    return `(${args.map(typeCode).join("")})${returnCode}`;
  }

  /** The host method's result; logs and throws on when the call cannot be made (off Android, say). */
  static callStaticMethod(
    classPath: string,
    methodName: string,
    args: readonly unknown[] = [],
    returnCode = "V",
  ): unknown {
    try {
      const signature = NativeCall.generateMethodSignature(args, returnCode);
      return platform.callStaticMethod(classPath, methodName, signature, ...args);
    } catch (err) {
      console.error(`callStaticMethod failed: ${classPath}.${methodName}`, err);
      throw err;
    }
  }

  static callAsyncStaticMethod(
    classPath: string,
    methodName: string,
    args: readonly unknown[] = [],
    returnCode = "V",
  ): Promise<unknown> {
    return new Promise((resolve, reject) => {
      try {
        resolve(NativeCall.callStaticMethod(classPath, methodName, args, returnCode));
      } catch (err) {
        reject(err);
      }
    });
  }
}
