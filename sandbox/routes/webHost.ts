/*
 * Serves tone previews as audio with byte ranges, and two HTML pages: loyalty points and the
 * privacy policy. A preview request passes the file name check, the tone catalogue and the preview
 * store before its range is worked out. Both pages go through `htmlPage`, which adds the shared
 * style and the restrictive headers but inserts the body as given, so request values must be
 * escaped before they reach it.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { langOf, type Lang } from '../catalogue/language';
import { previewFileOf, TONES_BY_ID } from '../catalogue/tones';
import type { SandboxContext } from '../context';
import { queryParam, textAnswer } from '../http';

/**
 * One pass over the text means the entities it inserts are not escaped again: `a<b&c` becomes
 * `a&lt;b&amp;c`. The `!` holds because the pattern matches exactly the characters that the map
 * has as keys.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!,
  );

/** Pages show in the app's web view (an iframe on the web): no scripts, no outside resources. */
function htmlPage(reply: FastifyReply, status: number, title: string, body: string) {
  // The title is escaped here, the body is not. `'unsafe-inline'` for styles is needed because
  // `STYLE` sits in a style element; without it the policy would block the page's own look.
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
    .header('X-Content-Type-Options', 'nosniff')
    .header('Cache-Control', 'no-store')
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body>${body}</body></html>`,
    );
}

/**
 * Declared below `htmlPage`, which works because the constant is read only when a page is built,
 * after the module has loaded.
 */
const STYLE =
  'body{font-family:sans-serif;margin:0;padding:16px;color:#222;background:#fafafa}' +
  'h1{color:#e10813;font-size:22px}section{background:#fff;border-radius:12px;padding:16px;margin:12px 0;' +
  'box-shadow:0 1px 3px rgba(0,0,0,.15)}.points{font-size:40px;font-weight:bold;color:#e0ae13}' +
  'dl{display:grid;grid-template-columns:auto 1fr;gap:4px 12px;font-size:13px;color:#666}dd{margin:0}';

/**
 * Typed by `Lang`, so a language added there must get its texts here before the code type-checks.
 * The page inserts most of these strings as markup without escaping them.
 */
const POINTS_TEXT: Record<
  Lang,
  { title: string; yours: string; unknown: string; rewards: string[]; number: string; language: string }
> = {
  id: {
    title: 'Quorvana Poin',
    yours: 'Poin Anda',
    unknown: 'Nomor ini tidak terdaftar',
    rewards: ['500 poin: 1 GB internet', '1000 poin: 100 menit telepon', '2500 poin: pulsa $5'],
    number: 'Nomor',
    language: 'Bahasa',
  },
  en: {
    title: 'Quorvana Points',
    yours: 'Your points',
    unknown: 'This number is not registered',
    rewards: ['500 points: 1 GB of internet', '1000 points: 100 voice minutes', '2500 points: $5 credit'],
    number: 'Number',
    language: 'Language',
  },
  tl: {
    title: 'Pontu Quorvana',
    yours: 'Ita-nia pontu',
    unknown: "Númeru ne'e la rejista",
    rewards: ['Pontu 500: internet 1 GB', 'Pontu 1000: minutu telefone 100', 'Pontu 2500: pulsa $5'],
    number: 'Númeru',
    language: 'Lian',
  },
  pt: {
    title: 'Pontos Quorvana',
    yours: 'Os seus pontos',
    unknown: 'Este número não está registado',
    rewards: [
      '500 pontos: 1 GB de internet',
      '1000 pontos: 100 minutos de chamadas',
      '2500 pontos: $5 de saldo',
    ],
    number: 'Número',
    language: 'Língua',
  },
};

const PRIVACY = `<h1>Privacy Policy</h1>
<section><h2>What we collect</h2><p>Quorvana keeps your number, name, e-mail address, birth date and the language you
choose in MyQuorvana, and the record of the packages, transfers and top-ups made from your line.</p></section>
<section><h2>Why</h2><p>We use this data to run your account, to show your balance and packages, to send you the
messages you asked for and, with your consent, offers that fit your use.</p></section>
<section><h2>Your rights</h2><p>You can see, correct or delete your data at any Quorvana shop or by writing to the
care team. Passwords are stored only as salted hashes.</p></section>
<section><h2>Contact</h2><p>Quorvana customer care, Dili.</p></section>`;

/** A byte range of a preview: the whole file, or one "bytes=a-b" range; null when it cannot be served. */
function byteRange(header: string | undefined, size: number): { start: number; end: number } | null {
  if (header === undefined) return { start: 0, end: size - 1 };
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  // Several ranges in one header, another unit, or a bare `bytes=-` all end here and lead to
  // status 416.
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start: number;
  let end: number;
  if (match[1] === '') {
    // A suffix range asks for the last bytes: with size 1000, `bytes=-200` gives 800 to 999. A
    // suffix longer than the file is held at 0 and gives the whole file.
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    // `end` is inclusive and cut to the last byte: with size 1000, `bytes=990-2000` gives 990 to
    // 999, and `bytes=990-` gives the same.
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  // Refuses reversed ranges and starts past the end. With size 1000, `bytes=1000-` gives start
  // 1000 and end 999, and so does `bytes=-0`.
  return start <= end && start < size ? { start, end } : null;
}

/** The operator's web host: ring-back tone previews, the loyalty-points page and the privacy policy. */
export function registerWebHostRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get<{ Params: { file: string } }>('/wp-api/public/rbts/:file', async (request, reply) => {
    const match = /^(\d{1,12})\.mp3$/.exec(request.params.file);
    // The id must be digits and in the catalogue before the preview store is asked; a tone without
    // a stored preview gets the same 404.
    const audio = match && TONES_BY_ID.has(match[1]) ? ctx.previews.get(previewFileOf(match[1])) : undefined;
    if (!audio) return textAnswer(reply, 404, 'No such preview');
    reply.header('Accept-Ranges', 'bytes').header('Cache-Control', 'public, max-age=3600').type('audio/mpeg');
    const range = byteRange(request.headers.range, audio.length);
    if (!range) return reply.code(416).header('Content-Range', `bytes */${audio.length}`).send();
    // The header decides the status, not the range: `bytes=0-` covers the whole file but is still
    // answered with 206.
    if (request.headers.range === undefined) return reply.code(200).send(audio);
    // `subarray` leaves out its end index, hence the `+ 1`: 0 to 99 sends 100 bytes.
    return reply
      .code(206)
      .header('Content-Range', `bytes ${range.start}-${range.end}/${audio.length}`)
      .send(audio.subarray(range.start, range.end + 1));
  });

  // The points page: the number's points and the language id the page was asked for.
  app.get('/quorvanaPoint/', async (request, reply) => {
    const msisdn = queryParam(request, 'msisdn') ?? '';
    const langId = queryParam(request, 'lang') ?? '';
    const text = POINTS_TEXT[langOf(langId)];
    // An empty number skips the lookup and shows the unregistered text, as an unknown one does,
    // still with status 200.
    const line = msisdn === '' ? undefined : ctx.store.line(msisdn);
    const points = line
      ? `<p>${text.yours}</p><p class="points" id="points">${line.point}</p>` +
        `<ul>${text.rewards.map((r) => `<li>${escapeHtml(r)}</li>`).join('')}</ul>`
      : `<p id="points">${text.unknown}</p>`;
    // The number and language id come straight from the query, so both are escaped. The id is
    // shown as it was asked for, even where `langOf` chose the texts of another language.
    return htmlPage(
      reply,
      200,
      text.title,
      `<h1>${text.title}</h1><section>${points}</section>` +
        `<dl><dt>${text.number}</dt><dd id="msisdn">${escapeHtml(msisdn)}</dd>` +
        `<dt>${text.language}</dt><dd id="lang">${escapeHtml(langId)}</dd></dl>`,
    );
  });

  app.get('/page/privacy', async (_request, reply) => reply.redirect('/page/privacy/', 301));
  app.get('/page/privacy/', async (_request, reply) => htmlPage(reply, 200, 'Privacy Policy', PRIVACY));
}
