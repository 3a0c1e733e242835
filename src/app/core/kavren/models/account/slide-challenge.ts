import type { JsonObject } from '../../../../../common/utils/http/http-json';
import { KavrenRead } from '../../service/kavren-read';

/** The piece's side when the server names none, in picture pixels. */
export const DEFAULT_TILE_SIZE = 52;

/** One slide puzzle: the picture with its gap, the loose piece, and where the piece sits. */
export class SlideChallenge {
  constructor(
    readonly captchaId: string,
    /** The picture with the gap: an image file in standard Base64. */
    readonly masterB64: string,
    /** The loose piece, likewise. */
    readonly tileB64: string,
    /** Top edge of the piece, in picture pixels. */
    readonly dotY: number,
    readonly tileW: number,
    readonly tileH: number,
  ) {}

  /** A "dotY" or piece size that is no integer number fails with a type error. */
  static fromJson(m: JsonObject): SlideChallenge {
    const int = (key: string, def: number) => Number(KavrenRead.strictInt(m, key, def));
    return new SlideChallenge(
      KavrenRead.textForm(m, 'captchaId'),
      KavrenRead.textForm(m, 'masterImage'),
      KavrenRead.textForm(m, 'tileImage'),
      int('dotY', 0),
      int('tileWidth', DEFAULT_TILE_SIZE),
      int('tileHeight', DEFAULT_TILE_SIZE),
    );
  }
}
