/** Base of every loadable asset. Bundles stamp the name and the URL when they build one. */
export abstract class Asset {
  /** @internal */ _name = "";
  /** @internal */ _nativeUrl = "";

  /** The asset's own name (a frame's name, or the last segment of its bundle path). */
  get name(): string {
    return this._name;
  }

  /** Where the asset came from: an image file's URL, else "placeholder://bundle/path". */
  get nativeUrl(): string {
    return this._nativeUrl;
  }

  /** @internal Names an asset built for `bundle`/`path`; a name given at construction is kept. */
  _stamp(bundle: string, path: string): void {
    if (this._name === "") this._name = path.slice(path.lastIndexOf("/") + 1);
    if (this._nativeUrl === "") this._nativeUrl = `placeholder://${bundle}/${path}`;
  }
}
