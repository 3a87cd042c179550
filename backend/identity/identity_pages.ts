/*
 * Builds the HTML pages for choosing a new password and for reading sent mail. Each page function
 * passes its title and content to `frame`, which adds the shared document and styles. Hono's
 * `html` tag escapes plain strings put into a template and inserts the results of nested `html`
 * templates as they are.
 */
import { html } from 'hono/html';
import type { HtmlEscapedString } from 'hono/utils/html';

/**
 * `html` gives a promise when something put into it is one, so callers must accept both forms.
 */
type Page = HtmlEscapedString | Promise<HtmlEscapedString>;

/**
 * `content` has to come from `html`; a plain string of markup would be escaped and shown as text.
 */
function frame(title: string, content: Page): Page {
  return html`<!doctype html>
    <html lang="en">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${title}</title>
        <style>
          body {
            font-family: system-ui, sans-serif;
            max-width: 40rem;
            margin: 2rem auto;
            padding: 0 1rem;
            color: #222;
          }
          input,
          button {
            font: inherit;
            padding: 0.5rem;
            margin: 0.25rem 0;
            width: 100%;
            box-sizing: border-box;
          }
          pre {
            white-space: pre-wrap;
            background: #f4f4f4;
            padding: 0.75rem;
          }
          .error {
            color: #b00020;
          }
        </style>
      </head>
      <body>
        ${content}
      </body>
    </html>`;
}

/**
 * The code travels in a hidden field, so the posted form carries it along with the password.
 * `minlength` is checked in the browser only; a refusal by the server can be shown through
 * `error`.
 */
export function resetPage(code: string, error: string | undefined): Page {
  return frame(
    'Choose a new password',
    html`<h1>Choose a new password</h1>
      ${error ? html`<p class="error">${error}</p>` : ''}
      <form method="post" action="/__/auth/reset">
        <input type="hidden" name="oobCode" value="${code}" />
        <label>New password <input type="password" name="newPassword" minlength="6" required autocomplete="new-password" /></label>
        <button type="submit">Save</button>
      </form>`,
  );
}

export function resetDonePage(): Page {
  return frame(
    'Password changed',
    html`<h1>Password changed</h1>
      <p>You can now sign in with your new password.</p>`,
  );
}

/**
 * Mails appear in the order given. `created_at` is in milliseconds, as `Date` expects, and a value
 * outside its range makes `toISOString` throw.
 */
export function outboxPage(mails: readonly { sender: string; recipient: string; subject: string; body: string; created_at: number }[]): Page {
  return frame(
    'Outbox',
    html`<h1>Outbox</h1>
      ${mails.length === 0 ? html`<p>No mail has been sent.</p>` : ''}
      ${mails.map(
        (mail) =>
          html`<article>
            <h2>${mail.subject}</h2>
            <p>To ${mail.recipient}, ${new Date(mail.created_at).toISOString()}${mail.sender === '' ? '' : `, from ${mail.sender}`}</p>
            <pre>${mail.body}</pre>
          </article>`,
      )}`,
  );
}
