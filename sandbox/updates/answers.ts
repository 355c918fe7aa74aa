import { preferredType } from './negotiation';
import {
  DIRECTIVE_TYPES,
  MANIFEST_TYPES,
  manifestBody,
  multipartBody,
  NO_UPDATE_AVAILABLE,
  ProtocolRefusal,
  rollBackDirective,
  type AnswerPart,
  type ManifestRequest,
} from './protocol';
import { signatureRefusal, type UpdateSigner } from './signing';
import type { PublishedEntry, PublishedUpdate, UpdateFile } from './updateRecords';

/** The answer to a manifest request: its content type, its body and the headers beyond the common ones. */
export interface ManifestAnswer {
  contentType: string;
  body: string;
  headers: Record<string, string>;
}

/** Where an update's file is served, under the server's own address. */
export type AssetUrl = (update: PublishedUpdate, file: UpdateFile) => string;

/**
 * Builds the answers to manifest requests. A manifest or directive is written and signed once per update (and
 * address base), then kept: a manifest request costs no file read, hash or signature.
 */
export class ManifestAnswers {
  private readonly parts = new Map<string, AnswerPart>();

  constructor(private readonly signer: UpdateSigner | null) {}

  private part(cacheKey: string, name: AnswerPart['name'], value: () => unknown): AnswerPart {
    let part = this.parts.get(cacheKey);
    if (!part) {
      const json = JSON.stringify(value());
      part = { name, json, ...(this.signer ? { signature: this.signer.signatureHeader(json) } : {}) };
      this.parts.set(cacheKey, part);
    }
    return part;
  }

  /** The answer for the newest publication `entry` (null: none), or the refusal the request gets. */
  answer(
    asked: ManifestRequest,
    entry: PublishedEntry | null,
    assetUrl: AssetUrl,
    base: string,
  ): ManifestAnswer {
    if (asked.expectSignature) {
      const refusal = signatureRefusal(asked.expectSignature, this.signer);
      if (refusal) throw new ProtocolRefusal(406, refusal);
    }
    if (entry?.kind === 'update' && entry.id !== asked.currentUpdateId) {
      const update = entry;
      const manifest = this.part(`manifest ${update.folder} ${update.platform} ${base}`, 'manifest', () =>
        manifestBody(update, (file) => assetUrl(update, file)),
      );
      const type = preferredType(asked.accept, MANIFEST_TYPES)!;
      if (type === 'multipart/mixed') return { ...multipartBody([manifest]), headers: {} };
      return {
        contentType: `${type}; charset=utf-8`,
        body: manifest.json,
        headers: manifest.signature ? { 'expo-signature': manifest.signature } : {},
      };
    }
    const directive =
      entry?.kind === 'rollBackToEmbedded'
        ? this.part(`rollBack ${entry.folder} ${entry.platform}`, 'directive', () => rollBackDirective(entry))
        : this.part('noUpdateAvailable', 'directive', () => NO_UPDATE_AVAILABLE);
    if (!preferredType(asked.accept, DIRECTIVE_TYPES)) {
      throw new ProtocolRefusal(
        406,
        'The answer is a directive, which only a multipart/mixed answer carries; the request does not accept one',
      );
    }
    return { ...multipartBody([directive]), headers: {} };
  }
}
