import type { JsonObject } from '../../../../../common/utils/http/http-json';
import { KavrenRead as Read } from '../../service/kavren-read';

const int = (v: number | bigint): number => Number(v);

/** One server line: an entry host serving every back end under its fixed paths. */
export class KavrenLine {
  constructor(
    readonly id: number,
    readonly name: string,
    /** Host name or address, optionally with a port. */
    readonly host: string,
    /** Flag code of the line's region. */
    readonly icon: string,
    readonly sort: number,
  ) {}

  static fromJson(m: JsonObject): KavrenLine {
    return new KavrenLine(
      int(Read.intByNumber(m, 'id')),
      Read.textForm(m, 'name'),
      Read.textForm(m, 'host'),
      Read.textForm(m, 'icon'),
      int(Read.intByNumber(m, 'sort')),
    );
  }
}

/** The server's line policy: whether the user may switch, auto or fixed, and the lines. */
export class LineStrategyData {
  constructor(
    readonly switchEnabled: boolean,
    /** "auto": the app picks the best line; "fixed": it must use `fixedLineID`. */
    readonly mode: string,
    readonly fixedLineID: number,
    readonly lines: readonly KavrenLine[],
  ) {}

  static fromJson(m: JsonObject): LineStrategyData {
    return new LineStrategyData(
      Read.trueOnly(m, 'switchEnabled'),
      Read.textForm(m, 'mode', 'auto'),
      int(Read.intByNumber(m, 'fixedLineID')),
      Read.modelList(m, 'lines', KavrenLine.fromJson),
    );
  }
}
