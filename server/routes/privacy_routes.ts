import type { FastifyInstance } from 'fastify';

import type { RouteContext } from './route_context';

/**
 * The demo privacy policy the app links to in development: one page, French then Arabic, saying
 * what the app keeps and sends. A real build links to the league's own policy.
 */
const PRIVACY_PAGE = `<!doctype html>
<html lang="fr">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Ardano – Politique de confidentialité</title></head>
<body style="font-family: sans-serif; max-width: 40em; margin: 1em auto; padding: 0 1em; line-height: 1.5">
<section lang="fr" dir="ltr">
<h1>Politique de confidentialité (démonstration)</h1>
<p>L’application garde sur votre appareil vos favoris, vos articles enregistrés et aimés et les pages déjà chargées. Les publicités, les statistiques d’audience et les rapports de plantage suivent vos choix de confidentialité, modifiables à tout moment dans les paramètres.</p>
</section>
<section lang="ar" dir="rtl">
<h1>سياسة الخصوصية (عرض تجريبي)</h1>
<p>يحتفظ التطبيق على جهازك بمفضلاتك والمقالات التي حفظتها أو أعجبتك والصفحات المحمّلة. تتبع الإعلانات وإحصاءات الجمهور وتقارير الأعطال اختياراتك للخصوصية، ويمكنك تغييرها في أي وقت من الإعدادات.</p>
</section>
</body>
</html>
`;

export function registerPrivacyRoutes(app: FastifyInstance, _context: RouteContext): void {
  app.get('/privacy', async (_request, reply) =>
    reply.header('Content-Type', 'text/html; charset=utf-8').send(PRIVACY_PAGE),
  );
}
