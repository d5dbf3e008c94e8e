/** True in debug builds only; production builds compile debug features out. */
declare const __DEBUG__: boolean;
