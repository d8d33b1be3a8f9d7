/** Escapes text for HTML element content and double-quoted attribute values. */
export function escapeHtml(text: string): string {
  // The ampersand goes first; later, it would escape the entities made by the other steps, turning
  // "&lt;" into "&amp;lt;".
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * Wraps a body in the shared layout. The title is escaped here but the body is inserted as HTML,
 * so callers must escape the text they put in it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; background: #f4f1ec; color: #1d1d1b; }
  main { max-width: 360px; margin: 48px auto; padding: 24px; background: #fff; border-radius: 16px; }
  h1 { font-size: 22px; margin: 0 0 16px; }
  label { display: block; font-size: 14px; margin: 12px 0 4px; }
  input { width: 100%; box-sizing: border-box; padding: 12px; font-size: 16px; border: 1px solid #bbb; border-radius: 8px; }
  button { width: 100%; margin-top: 20px; padding: 14px; font-size: 16px; border: 0; border-radius: 24px; background: #2f5d50; color: #fff; }
  .error { color: #a8201a; font-size: 14px; margin: 8px 0 0; }
  .switch { font-size: 14px; margin-top: 16px; text-align: center; }
</style>
</head>
<body><main>${body}</main></body>
</html>`;
}

export interface FormPageInput {
  transactionId: string;
  signUp: boolean;
  email: string;
  /**
   * Sent empty on the first showing, and as typed when the form comes back with an error.
   */
  name: string;
  error?: string;
  /** The same authorize request with the other screen hint, for the link under the form. */
  switchHref: string;
}

/**
 * Builds both the login and the sign-up form. The field names tx, email and name are what the POST
 * handler reads, so rename them in both places. Validation is left to the server, since novalidate
 * turns off the browser's own.
 */
export function formPage(input: FormPageInput): string {
  const title = input.signUp ? 'Criar conta' : 'Entrar';
  const error = input.error ? `<p class="error" role="alert">${escapeHtml(input.error)}</p>` : '';
  const switchText = input.signUp ? 'Já tenho uma conta' : 'Ainda não tenho conta';
  return page(
    title,
    `<h1>${title}</h1>
<form method="post" action="/authorize" novalidate>
  <input type="hidden" name="tx" value="${escapeHtml(input.transactionId)}">
  <label for="email">E-mail</label>
  <input id="email" name="email" type="email" autocomplete="email" value="${escapeHtml(input.email)}">
  <label for="name">Nome${input.signUp ? '' : ' (opcional)'}</label>
  <input id="name" name="name" type="text" autocomplete="name" value="${escapeHtml(input.name)}">
  ${error}
  <button type="submit">${input.signUp ? 'Criar conta' : 'Entrar'}</button>
</form>
<p class="switch"><a href="${escapeHtml(input.switchHref)}">${switchText}</a></p>`,
  );
}

export function messagePage(title: string, message: string): string {
  // The title is passed on unescaped because page escapes it for the title element; escaping it
  // here as well would show entities in the tab.
  return page(title, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(message)}</p>`);
}
