/*
 * Builds the HTML pages of the sign-in flow and sends them as complete responses. The two exported
 * senders compose a body, wrap it with pageHtml and pass the result to send, which sets the
 * headers and ends the response, so a caller must not write to it afterwards. Text from callers
 * goes through escapeHtml before it enters the markup.
 */
import type { ServerResponse } from 'node:http';

export const invalidCredentialsMessage = 'The username or password is incorrect.';

/**
 * One pass replaces the five characters, so the ampersands it inserts are not escaped again: "<b>"
 * becomes "&#60;b&#62;". Quotes are covered because results also land inside double-quoted
 * attributes.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

const style = `
  body { font-family: system-ui, sans-serif; background: #f3f4f6; margin: 0; }
  main { max-width: 22rem; margin: 4rem auto; background: #fff; padding: 2rem; border-radius: 8px;
    box-shadow: 0 1px 4px rgba(0, 0, 0, 0.15); }
  h1 { font-size: 1.25rem; margin: 0 0 1.5rem; }
  label { display: block; margin: 1rem 0 0.25rem; }
  input { box-sizing: border-box; width: 100%; padding: 0.5rem; font-size: 1rem; }
  button { margin-top: 1.5rem; width: 100%; padding: 0.6rem; font-size: 1rem; }
  .error { color: #b00020; margin: 0 0 1rem; }
`;

/**
 * The length is counted in UTF-8 bytes, not characters: "é" counts as 2, and a smaller figure
 * would cut the page short.
 */
function send(res: ServerResponse, status: number, html: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    // The page has no scripts and must not be framed by another site.
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'",
    'Referrer-Policy': 'no-referrer',
  });
  res.end(html);
}

/** A page of the identity server; `body` is HTML already escaped. */
export function pageHtml(title: string, body: string): string {
  // The title is escaped here but the body goes in as it is, so callers escape their own values
  // first.
  return `<!DOCTYPE html>
<html lang="en">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>${escapeHtml(title)}</title>
  <style>${style}</style>
</head>
<body>
  <main>
${body}
  </main>
</body>
</html>`;
}

export interface LoginForm {
  /** Where the form posts to. */
  readonly action: string;
  readonly username?: string;
  readonly error?: string;
}

/** The sign-in form of the identity server. */
export function sendLoginPage(res: ServerResponse, form: LoginForm): void {
  // Without an error the line vanishes entirely; an empty string still renders an empty alert
  // paragraph.
  const error =
    form.error === undefined ? '' : `    <p class="error" role="alert">${escapeHtml(form.error)}</p>\n`;
  const body = `    <h1>Norvale sign-in</h1>
${error}    <form method="post" action="${escapeHtml(form.action)}">
      <label for="username">Username</label>
      <input id="username" name="username" type="text" autocomplete="username" required autofocus value="${escapeHtml(form.username ?? '')}">
      <label for="password">Password</label>
      <input id="password" name="password" type="password" autocomplete="current-password" required>
      <button type="submit">Sign in</button>
    </form>`;
  send(res, 200, pageHtml('Sign in', body));
}

/** A page for a sign-in that cannot go on (expired or unknown request). */
export function sendInteractionError(res: ServerResponse, status: number, message: string): void {
  send(
    res,
    status,
    pageHtml('Sign-in problem', `    <h1>Sign-in problem</h1>\n    <p>${escapeHtml(message)}</p>`),
  );
}
