/**
 * Cloud save on the Douyin host. Until the cloud save is built it behaves as on every other host:
 * start-up goes on at once and nothing is uploaded.
 */
export class TTCloudMgr {
  private static _ins: TTCloudMgr | null = null;
  static get ins(): TTCloudMgr {
    TTCloudMgr._ins ??= new TTCloudMgr();
    return TTCloudMgr._ins;
  }

  /** Owner id of the player's cloud document; empty until one is read. */
  openid = "";

  init(callback: () => void): void {
    callback();
  }

  async checkData(_record: object): Promise<void> {}

  uploadData(_now = false): void {}

  /** Without a cloud database there is no answer (the settings panel shows nothing). */
  forceSave(): void {}

  async clearSelf(): Promise<void> {}

  LoadServer(): Record<string, unknown> {
    return {};
  }
}
