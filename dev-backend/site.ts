// Plain stand-ins for the web site's terms, privacy and support pages, one per language.

type Page = 'terms' | 'privacy' | 'support';
type SiteLang = 'pt' | 'en' | 'es';

const TEXTS: Record<SiteLang, Record<Page, { title: string; body: string[] }> & { note: string }> =
  {
    pt: {
      note: 'Página de desenvolvimento do Kovra. Nenhuma conta deste ambiente é real.',
      terms: {
        title: 'Termos de uso',
        body: [
          'Ao usar o Kovra você publica vídeos de treino e interage com outros jogadores com respeito.',
          'Jogadores menores de 18 anos precisam da aprovação de um responsável legal.',
          'Publicações que desrespeitam estes termos podem ser removidas.',
        ],
      },
      privacy: {
        title: 'Política de privacidade',
        body: [
          'Guardamos os dados da sua conta, os seus vídeos e as suas interações para oferecer o serviço.',
          'O responsável legal de um menor decide o que ele pode publicar e comentar.',
          'Você pode excluir a sua conta a qualquer momento nas configurações do app.',
        ],
      },
      support: {
        title: 'Suporte',
        body: [
          'Precisa de ajuda? Descreva o problema e o aparelho que você usa.',
          'Neste ambiente de desenvolvimento nenhuma mensagem é enviada.',
        ],
      },
    },
    en: {
      note: 'Kovra development page. No account of this environment is real.',
      terms: {
        title: 'Terms of use',
        body: [
          'By using Kovra you publish training clips and treat the other players with respect.',
          'Players under 18 need the approval of a legal guardian.',
          'Publications that break these terms may be removed.',
        ],
      },
      privacy: {
        title: 'Privacy policy',
        body: [
          'We keep your account data, your clips and your interactions to provide the service.',
          "A minor's legal guardian decides what the minor may publish and comment.",
          "You can delete your account at any time in the app's settings.",
        ],
      },
      support: {
        title: 'Support',
        body: [
          'Need help? Describe the problem and the device you use.',
          'In this development environment no message is sent.',
        ],
      },
    },
    es: {
      note: 'Página de desarrollo de Kovra. Ninguna cuenta de este entorno es real.',
      terms: {
        title: 'Términos de uso',
        body: [
          'Al usar Kovra publicas vídeos de entrenamiento y tratas con respeto a los demás jugadores.',
          'Los jugadores menores de 18 años necesitan la aprobación de un tutor legal.',
          'Las publicaciones que incumplan estos términos pueden ser eliminadas.',
        ],
      },
      privacy: {
        title: 'Política de privacidad',
        body: [
          'Guardamos los datos de tu cuenta, tus vídeos y tus interacciones para ofrecer el servicio.',
          'El tutor legal de un menor decide lo que puede publicar y comentar.',
          'Puedes eliminar tu cuenta en cualquier momento en los ajustes de la app.',
        ],
      },
      support: {
        title: 'Soporte',
        body: [
          '¿Necesitas ayuda? Describe el problema y el dispositivo que usas.',
          'En este entorno de desarrollo no se envía ningún mensaje.',
        ],
      },
    },
  };

const HTML_LANG: Record<SiteLang, string> = { pt: 'pt-BR', en: 'en', es: 'es' };

/** The page for "/site/{lang}/{page}.html", or null when there is none. */
export function sitePage(lang: string, file: string): string | null {
  const m = /^(terms|privacy|support)\.html$/.exec(file);
  if (!m || !(lang in TEXTS)) return null;
  const texts = TEXTS[lang as SiteLang];
  const page = texts[m[1] as Page];
  return `<!doctype html>
<html lang="${HTML_LANG[lang as SiteLang]}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Kovra · ${page.title}</title>
<style>body{background:#131927;color:#fff;font-family:sans-serif;margin:0 auto;max-width:40rem;padding:1.5rem;line-height:1.5}h1{color:#00D984}small{color:#9EA1B1}</style>
</head>
<body>
<h1>${page.title}</h1>
${page.body.map((p) => `<p>${p}</p>`).join('\n')}
<p><small>${texts.note}</small></p>
</body>
</html>
`;
}
