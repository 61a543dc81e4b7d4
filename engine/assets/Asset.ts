/** Base of every loadable thing; counts references so a bundle release can keep retained ones. */
export class Asset {
  /** Path inside its bundle, or the address it was loaded from. */
  path = '';
  private refs = 0;

  get refCount(): number {
    return this.refs;
  }

  addRef(): this {
    this.refs++;
    return this;
  }

  decRef(): this {
    if (this.refs > 0) this.refs--;
    return this;
  }
}

export class JsonAsset extends Asset {
  constructor(public json: unknown = null) {
    super();
  }
}

export class TextAsset extends Asset {
  constructor(public text = '') {
    super();
  }
}

/** Something a 2D back end can draw: a browser image or canvas, or a Node canvas image. */
export interface ImageSource {
  readonly width: number;
  readonly height: number;
}

/** A picture; `image` is absent for plain colour sprites (no art yet) and headless runs. */
export class SpriteFrame extends Asset {
  constructor(public image: ImageSource | null = null, public width = image?.width ?? 0, public height = image?.height ?? 0) {
    super();
  }
}

/** A sound. `url` is where a real back end fetches it; `duration` (seconds) when known. */
export class AudioClip extends Asset {
  constructor(public url = '', public duration = 0, public data: Uint8Array | null = null) {
    super();
  }
}
