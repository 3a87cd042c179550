import { errorText } from '../../support_files/error_text.ts';
/** A history item that could not be written is not the person's concern: the entry itself was saved. */
export function reportUnsavedHistory(error: unknown): void {
  console.warn('The recently used food was not saved:', errorText(error));
}
