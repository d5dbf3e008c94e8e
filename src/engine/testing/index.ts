// Test and command-line helpers: the headless harness and the simulated platform parts (Node only).

export { DEFAULT_WALL_START, HeadlessClock } from "../platform/HeadlessClock";
export { HeadlessPlatform, type HeadlessPlatformOptions, headlessPlatform } from "../platform/HeadlessPlatform";
export { MemoryStore, type WriteFault } from "../platform/MemoryStore";
export { type NodePlatformOptions, nodePlatform } from "../platform/nodePlatform";
export { RecordingClipboard } from "../platform/RecordingClipboard";
export { type HttpAnswer, ScriptedHttp } from "../platform/ScriptedHttp";
export { Harness, type HarnessOptions, type LogEntry } from "./Harness";
