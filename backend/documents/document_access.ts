import type { Context } from 'hono';
import type { IdTokenVerifier } from '../identity/id_tokens.ts';
import { DocumentError } from './document_error.ts';

const PUBLIC_COLLECTIONS = new Set(['Recipes', 'RecipesDetails']);

/** Who may do what with a collection path ("Recipes", "UserAddedFood/<uid>/Products"). */
type Access = { readonly kind: 'public' } | { readonly kind: 'owner'; readonly uid: string } | { readonly kind: 'denied' };

function accessOf(collection: readonly string[]): Access {
  if (collection.length === 1 && PUBLIC_COLLECTIONS.has(collection[0] as string)) return { kind: 'public' };
  if (collection.length === 3 && collection[0] === 'UserAddedFood' && collection[2] === 'Products') {
    return { kind: 'owner', uid: collection[1] as string };
  }
  return { kind: 'denied' };
}

export const permissionDenied = (): DocumentError => new DocumentError(403, 'Missing or insufficient permissions.');

/**
 * Recipes are readable by anyone; a person's added foods are read and deleted by that person only.
 * The deployed rules file says the same, held to these checks by one table of cases.
 */
export class DocumentAccess {
  constructor(private readonly tokens: IdTokenVerifier) {}

  /** Resolves the caller against a collection's rules; reads of public data need no token. */
  async authorise(c: Context, collection: readonly string[], isWrite: boolean): Promise<void> {
    const access = accessOf(collection);
    if (access.kind === 'denied' || (access.kind === 'public' && isWrite)) throw permissionDenied();
    if (access.kind === 'owner' && (await this.callerUid(c)) !== access.uid) throw permissionDenied();
  }

  private async callerUid(c: Context): Promise<string> {
    const header = c.req.header('authorization') ?? '';
    const token = /^Bearer\s+(.*)$/i.exec(header)?.[1]?.trim();
    if (!token) throw new DocumentError(401, 'The request is missing a valid id token.');
    const check = await this.tokens.verify(token);
    if (!check.ok) {
      throw new DocumentError(401, check.reason === 'expired' ? 'The id token has expired.' : 'The id token is not valid.');
    }
    return check.claims.uid;
  }
}
