import type { MetafieldIdentifier } from '@/app/core/metafields/MetafieldIdentifier';

/** An identifier list that holds each namespace and key once, at its first position. */
export class IdentifierList {
  private readonly identifiers: MetafieldIdentifier[] = [];
  private readonly seen = new Set<string>();

  /** `_addIfNotExists`: skips empty texts and pairs already present. */
  add(identifier: MetafieldIdentifier): void {
    const { namespace, key } = identifier;
    if (!namespace || !key) return;
    const seenKey = `${namespace}|${key}`;
    if (this.seen.has(seenKey)) return;
    this.seen.add(seenKey);
    this.identifiers.push({ namespace, key });
  }

  toList(): MetafieldIdentifier[] {
    return [...this.identifiers];
  }
}
