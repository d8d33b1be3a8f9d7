// Small pages in place of the maker's site and the brand's Instagram profile, so the app's web
// pages have something to show in development and in the browser tests.

export interface SitePage {
  headers: Record<string, string>;
  html: string;
}

interface PageText {
  title: string;
  heading: string;
  body: string;
  /** Refuses every frame, as Instagram does; the site pages let the app frame them. */
  refusesFrames: boolean;
}

const PAGES: Readonly<Record<string, PageText>> = {
  '/__standin/site/': {
    title: 'Tovel',
    heading: 'Tovel',
    body: 'Bem-estar e hábitos, um passo de cada vez. <a href="kiru-lab/">Conheça o curso KiruLab</a>.',
    refusesFrames: false,
  },
  '/__standin/site/kiru-lab/': {
    title: 'KiruLab',
    heading: 'Curso KiruLab',
    body: 'Gestão de vida, ciência da felicidade e criação de comportamentos.',
    refusesFrames: false,
  },
  '/__standin/instagram/': {
    title: 'Instagram',
    heading: '@tovel',
    body: 'Perfil da marca no Instagram.',
    refusesFrames: true,
  },
};

/** The page at `path` (with or without its final "/"), framable by `appOrigins` unless it refuses. */
export function sitePage(path: string, appOrigins: Iterable<string>): SitePage | undefined {
  const page = PAGES[path.endsWith('/') ? path : `${path}/`];
  if (!page) return undefined;
  const framing: Record<string, string> = page.refusesFrames
    ? { 'x-frame-options': 'DENY', 'content-security-policy': "frame-ancestors 'none'" }
    : { 'content-security-policy': `frame-ancestors 'self' ${[...appOrigins].join(' ')}` };
  return {
    headers: { ...framing, 'content-type': 'text/html; charset=utf-8' },
    html: [
      '<!doctype html>',
      '<html lang="pt-BR">',
      '<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">',
      `<title>${page.title}</title></head>`,
      `<body style="font-family: sans-serif; margin: 24px"><h1>${page.heading}</h1><p>${page.body}</p></body>`,
      '</html>',
    ].join('\n'),
  };
}
