/*
 * Answers GET and HEAD requests under the pages prefix with small HTML pages. After the prefix and
 * the method are checked, the path is tried as the framing probe, the survey, a file in the pages
 * folder and last a built-in page, so a file can replace a built-in page but not the first two.
 * Refusals are thrown as HttpError before the response head is written, which leaves the error
 * reply to the caller. The pages share one set of security headers, and the probe replaces the
 * content policy in it.
 */
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

import { HttpError } from '../core/http_io';

/** Where the demo pages live on the pages host; the DEV environment's web-view links point here. */
export const demoPagesPrefix = '/pages/';

/**
 * The texts go into the HTML unescaped, so a "<" or "&" in a new page has to be written as an
 * entity.
 */
type Page = Readonly<{ title: string; heading: string; paragraphs: readonly string[] }>;

/** Hand-written pages, one file per key ("<key>.html"), take precedence over the built-in ones. */
const pageFilesFolder = join(__dirname, 'pages');

/** Built-in stand-ins for the other systems' pages of the DEV environment's web-view keys. */
export const demoPages: Readonly<Record<string, Page>> = {
  health_check: {
    title: 'Health Check',
    heading: 'Daily health check',
    paragraphs: [
      'Before your shift, answer the screening questions of the health-check service.',
      'Sandbox page: nothing is recorded.',
    ],
  },
  workday_contact: {
    title: 'Contact Information',
    heading: 'Workday: contact information',
    paragraphs: [
      'Home address, phone numbers and emergency contacts.',
      'Sandbox page: nothing can be changed.',
    ],
  },
  tax_form: {
    title: 'Tax Documents',
    heading: 'Workday: tax documents',
    paragraphs: ['W-2 and T4 forms of past years.', 'Sandbox page: no document is stored.'],
  },
  job_opportunities: {
    title: 'Careers',
    heading: 'Job opportunities in the U.S.',
    paragraphs: ['Open positions in stores, distribution centres and offices.'],
  },
  job_opportunities_ca: {
    title: 'Careers',
    heading: 'Job opportunities in Canada',
    paragraphs: ['Open positions in stores, distribution centres and offices.'],
  },
};

/**
 * The order of the choices matters: the form sends the position as the rating, so the first choice
 * is 0 in each language.
 */
type Survey = Readonly<{
  title: string;
  question: string;
  choices: readonly string[];
  comment: string;
  send: string;
  thanks: string;
}>;

/** The feedback survey in each of the app's languages. */
const surveys: Readonly<Record<string, Survey>> = {
  en: {
    title: 'Velmora Tools feedback',
    question: 'How satisfied are you with Velmora Tools?',
    choices: ['Very satisfied', 'Satisfied', 'Not satisfied'],
    comment: 'Comments',
    send: 'Send',
    thanks: 'Thank you for your feedback.',
  },
  fr: {
    title: 'Vos commentaires sur Velmora Tools',
    question: 'Dans quelle mesure êtes-vous satisfait de Velmora Tools?',
    choices: ['Très satisfait', 'Satisfait', 'Insatisfait'],
    comment: 'Commentaires',
    send: 'Envoyer',
    thanks: 'Merci de vos commentaires.',
  },
  es: {
    title: 'Comentarios sobre Velmora Tools',
    question: '¿Qué tan satisfecho está con Velmora Tools?',
    choices: ['Muy satisfecho', 'Satisfecho', 'Insatisfecho'],
    comment: 'Comentarios',
    send: 'Enviar',
    thanks: 'Gracias por sus comentarios.',
  },
};

/**
 * Also the target of the survey's own form, so the page and its submission share one path.
 */
export const feedbackSurveyPath = `${demoPagesPrefix}feedback`;

/** A page of another site that tries to frame the app, for the browser test of the app's headers. */
export const framingProbePath = `${demoPagesPrefix}framing_probe`;

/** Only the app's origin may frame these pages; they run no script and load nothing. */
function securityHeaders(appOrigin: string): Record<string, string> {
  // form-action and frame-ancestors do not fall back to default-src, so both have to be spelled
  // out. style-src is opened for the inline style element, which default-src 'none' would block.
  return {
    'Content-Security-Policy': `default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors ${appOrigin}`,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'Cache-Control': 'no-store',
  };
}

const style =
  'body{font-family:sans-serif;margin:0;padding:24px;color:#333;background:#fff;line-height:1.5}' +
  'h1{font-size:22px;margin:0 0 16px}fieldset{border:1px solid #ccc;border-radius:4px;margin:16px 0}' +
  'label{display:block;margin:8px 0}textarea{width:100%;box-sizing:border-box}' +
  'button{background:#f96302;color:#fff;border:0;border-radius:4px;padding:10px 20px;font-size:16px}';

/**
 * Inserts its arguments without escaping, so callers pass fixed texts or values they have checked
 * first.
 */
function document(language: string, title: string, body: string): string {
  return (
    `<!DOCTYPE html><html lang="${language}"><head><meta charset="utf-8">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${title}</title><style>${style}</style></head><body><main>${body}</main></body></html>`
  );
}

/**
 * The length is counted in bytes: "é" is one character but two bytes in UTF-8, so the string
 * length would be too small for the French survey.
 */
function sendPage(req: IncomingMessage, res: ServerResponse, html: string, appOrigin: string): void {
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    ...securityHeaders(appOrigin),
  });
  // HEAD gets the same headers as GET, the length included, but no body.
  res.end(req.method === 'HEAD' ? undefined : html);
}

/**
 * The language is written into the markup, so it must be a key of surveys; the caller sees to
 * that.
 */
function surveyPage(language: string, sent: boolean): string {
  const survey = surveys[language] ?? surveys.en!;
  // The form comes back to the same path by GET, and its fields replace the query. The language
  // therefore travels as a hidden field: a French form sends "lang=fr&sent=1" plus the rating and
  // comment, and the next page gives the thanks in French. Rating and comment are not read.
  const body = sent
    ? `<h1>${survey.title}</h1><p role="status">${survey.thanks}</p>`
    : `<h1>${survey.title}</h1><form method="get" action="${feedbackSurveyPath}">` +
      `<input type="hidden" name="lang" value="${language}"><input type="hidden" name="sent" value="1">` +
      `<fieldset><legend>${survey.question}</legend>` +
      survey.choices
        .map(
          (choice, index) => `<label><input type="radio" name="rating" value="${index}"> ${choice}</label>`,
        )
        .join('') +
      `</fieldset><label>${survey.comment}<textarea name="comment" rows="4"></textarea></label>` +
      `<button type="submit">${survey.send}</button></form>`;
  return document(language, survey.title, body);
}

/**
 * Null means there is no such file, and the caller goes on to the built-in pages.
 */
async function pageFile(key: string): Promise<string | null> {
  // Keeps the read inside the folder: dots, slashes and percent signs do not match, so "../x" ends
  // here before a path is built, as does an empty key.
  if (!/^[a-z0-9_]+$/.test(key)) return null;
  try {
    return await readFile(join(pageFilesFolder, `${key}.html`), 'utf8');
  } catch {
    // Any failed read counts as a missing file.
    return null;
  }
}

/**
 * Answers the demo pages: each web-view page and the feedback survey ("?lang=" picks its language,
 * English otherwise), framable by `appOrigin` only. 404 for any other path.
 */
export async function serveDemoPage(
  req: IncomingMessage,
  res: ServerResponse,
  appOrigin: string,
): Promise<void> {
  // The base is there because the request URL is relative; its host is not used. Parsing also
  // resolves dot segments, so "/pages/../x" becomes "/x" and fails the prefix check.
  const url = new URL(req.url ?? '/', 'http://sandbox.localhost');
  // The path is checked before the method: a POST to "/" gives 404, a POST to an unknown page
  // under the prefix 405.
  if (!url.pathname.startsWith(demoPagesPrefix)) throw new HttpError(404, `not found: ${url.pathname}`);
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    // The error takes just a status and a text, so the header is put on the response before the
    // throw.
    res.setHeader('Allow', 'GET, HEAD');
    throw new HttpError(405, `${req.method ?? ''} not allowed`);
  }
  if (url.pathname === framingProbePath) {
    const html = document(
      'en',
      'Another site',
      `<h1>Another site</h1><iframe title="Velmora Tools" src="${appOrigin}/" width="400" height="600"></iframe>`,
    );
    // Written here and not by sendPage because the policy differs. The later key replaces the
    // shared policy, so this page has no frame-ancestors rule, and frame-src permits the one frame
    // that default-src 'none' would block.
    res.writeHead(200, {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Length': Buffer.byteLength(html),
      ...securityHeaders(appOrigin),
      // It may frame the app: whether the app lets it is what the test finds out.
      'Content-Security-Policy': `default-src 'none'; style-src 'unsafe-inline'; frame-src ${appOrigin}`,
    });
    res.end(req.method === 'HEAD' ? undefined : html);
    return;
  }
  if (url.pathname === feedbackSurveyPath) {
    const requested = url.searchParams.get('lang') ?? 'en';
    // Looks at own keys, since a plain lookup would also find inherited names such as
    // "constructor". What passes is a known key, fit to go into the markup.
    const language = Object.hasOwn(surveys, requested) ? requested : 'en';
    sendPage(req, res, surveyPage(language, url.searchParams.get('sent') === '1'), appOrigin);
    return;
  }
  // "/pages/tax_form" gives "tax_form"; the bare prefix gives an empty key, which ends in the 404
  // below.
  const key = url.pathname.slice(demoPagesPrefix.length);
  const file = await pageFile(key);
  if (file !== null) {
    sendPage(req, res, file, appOrigin);
    return;
  }
  // Own keys again: "constructor" passes the file name pattern and would otherwise find an
  // inherited member.
  const page = Object.hasOwn(demoPages, key) ? demoPages[key] : undefined;
  if (page === undefined) throw new HttpError(404, `no demo page ${url.pathname}`);
  const body = `<h1>${page.heading}</h1>${page.paragraphs.map((text) => `<p>${text}</p>`).join('')}`;
  sendPage(req, res, document('en', page.title, body), appOrigin);
}
