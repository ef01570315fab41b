/** The pages the app opens in a web view, below "files/mobile/". */
const page = (lang: 'tr' | 'en', title: string, paragraphs: readonly string[]): string =>
  `<!doctype html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:system-ui,sans-serif;margin:20px;line-height:1.55;color:#222}h1{font-size:22px;color:#b62328}</style>
</head>
<body>
<h1>${title}</h1>
${paragraphs.map((p) => `<p>${p}</p>`).join('\n')}
</body>
</html>
`;

/**
 * Each key is a file name and each value a finished HTML document, built once when the module
 * loads. The language passed to page sets the document's lang attribute and has to agree with the
 * ending of the key, since nothing compares them. The title is used twice, as the document title
 * and as the heading, and each string becomes its own paragraph, so three strings give three
 * paragraphs. Texts go into the HTML unescaped: an ampersand or angle bracket must be written as
 * an entity. Any string is accepted as a key by the type, so a lookup can still yield undefined.
 */
export const mobilePages: Record<string, string> = {
  'user_agreement_tr.html': page('tr', 'Kullanım Sözleşmesi', [
    'Bu uygulamayı kullanarak Sofrana Guide’ın sunduğu içerikleri kişisel ve ticari olmayan amaçlarla kullanmayı kabul edersiniz.',
    'Paylaştığınız fotoğraflardan ve yorumlardan siz sorumlusunuz; başkalarının haklarını ihlal eden içerikler kaldırılır.',
    'Hesabınızı dilediğiniz zaman Profil Ayarları’ndan kapatabilirsiniz.',
  ]),
  'user_agreement_en.html': page('en', 'User Agreement', [
    'By using this app you agree to use the content of Sofrana Guide for personal, non-commercial purposes.',
    'You are responsible for the photos and comments you share; content that violates the rights of others is removed.',
    'You can close your account at any time from Profile Settings.',
  ]),
  'privacy_policy_tr.html': page('tr', 'Gizlilik Politikası', [
    'Adınızı, e-posta adresinizi ve tercihlerinizi yalnızca size uygun mekanları önermek için kullanırız.',
    'Konumunuz yalnızca yakınınızdaki mekanları göstermek için, o anki istekte kullanılır ve saklanmaz.',
    'Bilgileriniz üçüncü kişilerle satış amacıyla paylaşılmaz.',
  ]),
  'rules_tr.html': page('tr', 'Oylama Kuralları', [
    'Halk oylamasına Sofrana Guide üyeleri katılabilir; her üye bir kez oy kullanır.',
    'Her kategoride belirtilen sayıda aday mekana oy verebilirsiniz.',
    'Sonuçlar jürinin değerlendirmesiyle birlikte açıklanır.',
  ]),
  'rules_en.html': page('en', 'Voting Rules', [
    'Members of Sofrana Guide may take part in the public vote; each member votes once.',
    'In each category you may vote for up to the stated number of nominated places.',
    'The results are announced together with the jury’s evaluation.',
  ]),
};
