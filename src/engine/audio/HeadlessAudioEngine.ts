import { RecordingAudioEngine } from "./RecordingAudioEngine";

/** Records calls and makes no sound (Node, tests, benchmarks). */
export class HeadlessAudioEngine extends RecordingAudioEngine {
  protected startEffect(): void {}
  protected endEffect(): void {}
  protected endAllEffects(): void {}
  protected startMusic(): void {}
  protected endMusic(): void {}
  protected applyVolume(): void {}
}
