/*
 * Turns the JSON map that `getDiscountCodes` fetches into nested objects and writes them back
 * under the same keys. Reading runs from the outer map down through the node list to the single
 * code, and a missing level becomes null instead of failing. `titles()` then flattens that nesting
 * into plain title and summary pairs, so its callers need no null checks of their own.
 */
import { type JsonMap, mapsOf, optInt, optMap, optText, parseIsoDate, writeIsoDate } from '@/lib/json';

/** One code of the store's list; only its title (the code) and summary are shown. */
export class CodeDiscount {
  constructor(
    public endsAt: Date | null = null,
    public recurringCycleLimit: number | null = null,
    public title: string | null = null,
    public status: string | null = null,
    public summary: string | null = null,
    public usageLimit: number | null = null,
  ) {}

  static fromJson(json: JsonMap): CodeDiscount {
    // The parser is called only for a date that is there; an absent end date stays null.
    const endsAt = optText(json, 'endsAt');
    return new CodeDiscount(
      endsAt == null ? null : parseIsoDate(endsAt, 'endsAt'),
      optInt(json, 'recurringCycleLimit'),
      optText(json, 'title'),
      optText(json, 'status'),
      optText(json, 'summary'),
      optInt(json, 'usageLimit'),
    );
  }

  toJson(): JsonMap {
    // Absent values are written as null rather than left out, so the written map has the same keys
    // for any code.
    return {
      endsAt: this.endsAt ? writeIsoDate(this.endsAt) : null,
      recurringCycleLimit: this.recurringCycleLimit,
      title: this.title,
      status: this.status,
      summary: this.summary,
      usageLimit: this.usageLimit,
    };
  }
}

export class Node {
  constructor(public codeDiscount: CodeDiscount | null = null) {}

  static fromJson(json: JsonMap): Node {
    const codeDiscount = optMap(json, 'codeDiscount');
    return new Node(codeDiscount ? CodeDiscount.fromJson(codeDiscount) : null);
  }

  toJson(): JsonMap {
    return { codeDiscount: this.codeDiscount?.toJson() ?? null };
  }
}

export class CodeDiscountNodes {
  constructor(public nodes: Node[] = []) {}

  static fromJson(json: JsonMap): CodeDiscountNodes {
    // `Node.fromJson` is handed over as a bare function, which works because it names its classes
    // outright and does not use `this`.
    return new CodeDiscountNodes(mapsOf(json, 'nodes', Node.fromJson));
  }

  toJson(): JsonMap {
    return { nodes: this.nodes.map((node) => node.toJson()) };
  }
}

/** The store's discount codes as the builder back end lists them. */
export class DiscountCode {
  constructor(public codeDiscountNodes: CodeDiscountNodes | null = null) {}

  static fromJson(json: JsonMap): DiscountCode {
    const nodes = optMap(json, 'codeDiscountNodes');
    return new DiscountCode(nodes ? CodeDiscountNodes.fromJson(nodes) : null);
  }

  toJson(): JsonMap {
    return { codeDiscountNodes: this.codeDiscountNodes?.toJson() ?? null };
  }

  /** The listed codes in order, trimmed; entries without a title, or with a blank one, left out. */
  titles(): { title: string; summary: string }[] {
    // Returning an empty array drops the entry, so filtering and mapping happen in one pass: "
    // SAVE10 " gives the title "SAVE10", while "  " gives nothing. A missing summary becomes "". A
    // code listed twice comes out twice.
    return (this.codeDiscountNodes?.nodes ?? []).flatMap((node) => {
      const title = node.codeDiscount?.title?.trim() ?? '';
      return title === '' ? [] : [{ title, summary: node.codeDiscount?.summary ?? '' }];
    });
  }
}
