/*
 * Holds the French data of the tutor and no logic: one half lists French words and phrases grouped
 * by subject, the other maps English text to its French wording. The English text itself is the
 * key, and the keys include the sentences buildCourse passes to say as well as lesson themes,
 * objectives and activities. An English phrase therefore has one French wording wherever it
 * appears, and changing the English in one place without changing its key here breaks the link
 * between them.
 */
import type { TutorTable } from './types';

/**
 * Keys must match the English exactly, including curly quotes and apostrophes. Placeholder names
 * stay in English but may move: "You have finished {done} of {total} weeks" puts {title} first in
 * French. Inserted text must fit its sentence, so outcomes are infinitives that follow "vous
 * apprendrez à", and "Bien démarrer : {topic}" uses a colon to avoid agreeing with an article.
 * Objectives use the infinitive ("Lister"), tasks the polite imperative ("Notez"). In words, some
 * entries appear with both straight and curly apostrophes because the two are different
 * characters, and "certif" and "diplôm" are stems, not whole words.
 */
export const fr: TutorTable = {
  words: {
    greet: [
      'bonjour',
      'bonsoir',
      'salut',
      'coucou',
      'bjr',
      'slt',
      'bsr',
      'allô',
      'hello',
      'bonne journée',
    ],
    week: ['semaine', 'semaines', 'sem', 'sem.', 'semaine n°', 'semaine no', 'semaine numéro'],
    certificate: ['certif', 'diplôm', 'attestation', 'brevet'],
    drop: [
      'abandonner',
      'abandonne',
      'abandon',
      'quitter',
      'arrêter',
      'arrête',
      'laisser tomber',
      'changer de cours',
      'changer de sujet',
      'autre cours',
      'autre sujet',
      'annuler le cours',
    ],
    progress: [
      'progression',
      'progrès',
      'avancement',
      "où j'en suis",
      'où j’en suis',
      "j'en suis où",
      'j’en suis où',
      'combien de semaines',
      'il me reste',
      'reste',
      'en retard',
    ],
    now: [
      'cette semaine',
      "aujourd'hui",
      'aujourd’hui',
      'maintenant',
      'suivant',
      'suivante',
      'prochaine étape',
      'commencer',
      'que dois-je faire',
      'que faire',
      'je fais quoi',
      'bloqué',
      'bloquée',
      'tâche',
      'activité',
    ],
    stop: [
      'le',
      'la',
      'les',
      'un',
      'une',
      'des',
      'de',
      'du',
      'au',
      'aux',
      'et',
      'ou',
      'où',
      'à',
      'en',
      'dans',
      'sur',
      'pour',
      'par',
      'avec',
      'sans',
      'je',
      'tu',
      'il',
      'elle',
      'on',
      'nous',
      'vous',
      'ils',
      'elles',
      'me',
      'moi',
      'te',
      'se',
      'mon',
      'ma',
      'mes',
      'ton',
      'ta',
      'tes',
      'votre',
      'vos',
      'son',
      'sa',
      'ses',
      'ce',
      'cet',
      'cette',
      'ces',
      'qui',
      'que',
      'qu',
      'quoi',
      'quel',
      'quelle',
      'quels',
      'quelles',
      'comment',
      'pourquoi',
      'quand',
      'combien',
      'est',
      'suis',
      'sont',
      'ai',
      'avez',
      'veux',
      'voudrais',
      'peux',
      'pouvez',
      'dois',
      'faut',
      'faire',
      'svp',
      'stp',
      'plaît',
      'merci',
      'aide',
      'dire',
      'savoir',
    ],
  },
  texts: {
    'Small business': 'Petite entreprise',
    customers: 'clients',
    'Bookkeeping for a shop or stall': "Comptabilité d'une boutique ou d'un étal",
    'keep simple daily records and know whether the business makes a profit':
      "tenir des comptes simples chaque jour et savoir si l'entreprise fait du bénéfice",
    'Why records matter': 'Pourquoi tenir des comptes',
    'Tell business money apart from personal money':
      "Séparer l'argent de l'entreprise de votre argent personnel",
    'List what to write down each day': "Lister ce qu'il faut noter chaque jour",
    'Keep a one-page record of every sale and purchase for three days.':
      'Notez chaque vente et chaque achat sur une seule page pendant trois jours.',
    'The daily cash book': 'Le cahier de caisse quotidien',
    'Record money in and money out with dates':
      "Noter les entrées et les sorties d'argent avec leur date",
    'Balance the cash at the end of each day': 'Faire la caisse à la fin de chaque journée',
    'Count your cash at closing time and compare it with your cash book.':
      'À la fermeture, comptez votre caisse et comparez avec votre cahier de caisse.',
    'Stock and what it costs': "Le stock et ce qu'il coûte",
    'Count stock and value it at cost price': "Compter le stock et l'évaluer au prix d'achat",
    'Spot slow-moving goods': 'Repérer les articles qui se vendent lentement',
    'Do a full stock count and mark the five items that sell slowest.':
      'Faites un inventaire complet et marquez les cinq articles qui se vendent le moins vite.',
    'Profit, not just sales': 'Le bénéfice, pas seulement les ventes',
    'Work out gross profit from sales and cost of goods':
      'Calculer la marge brute à partir des ventes et du coût des marchandises',
    'Include rent, transport and data': 'Compter le loyer, le transport et le forfait internet',
    'Calculate last week’s profit with every cost you can find.':
      'Calculez le bénéfice de la semaine dernière en comptant tous les coûts que vous trouvez.',
    'Credit and debts': 'Crédit et dettes',
    'Keep a list of who owes you and what you owe':
      "Tenir la liste de qui vous doit de l'argent et de ce que vous devez",
    'Set fair rules for selling on credit': 'Fixer des règles justes pour vendre à crédit',
    'Write your credit rules and share them with one regular customer.':
      'Écrivez vos règles de crédit et partagez-les avec un client régulier.',
    'Records on your phone': 'Vos comptes sur le téléphone',
    'Move your cash book to a free spreadsheet app':
      'Passer votre cahier de caisse sur une application de tableur gratuite',
    'Back up records safely': 'Sauvegarder vos comptes en lieu sûr',
    'Enter one week of records in a spreadsheet and make a total for each day.':
      'Saisissez une semaine de comptes dans un tableur et faites le total de chaque jour.',
    'Selling on social media': 'Vendre sur les réseaux sociaux',
    'run a small online shop through chats, status posts and groups':
      'tenir une petite boutique en ligne grâce aux discussions, aux statuts et aux groupes',
    'Know your buyer': 'Connaître vos acheteurs',
    'Describe the person who buys from you': 'Décrire la personne qui vous achète',
    'Find where they spend time online': 'Savoir où elle passe du temps en ligne',
    'Ask five customers how they found you and what made them buy.':
      'Demandez à cinq clients comment ils vous ont trouvé et ce qui les a décidés à acheter.',
    'Photos that sell': 'Des photos qui font vendre',
    'Take clear product photos in daylight':
      'Prendre des photos nettes de vos produits à la lumière du jour',
    'Keep pictures small so they load on slow links':
      "Garder des images légères pour qu'elles s'ouvrent même avec une connexion lente",
    'Photograph ten products on a plain background and post your best three.':
      'Photographiez dix produits sur un fond uni et publiez vos trois meilleures photos.',
    'Writing a good post': 'Rédiger une bonne publication',
    'Write a short post with price, size and how to order':
      'Écrire une courte publication avec le prix, la taille et la façon de commander',
    'Answer questions before they come': "Répondre aux questions avant qu'on vous les pose",
    'Write posts for three products and ask a friend if anything is unclear.':
      "Rédigez des publications pour trois produits et demandez à un ami si quelque chose n'est pas clair.",
    'Catalogue and prices': 'Catalogue et prix',
    'Keep one up-to-date price list': 'Tenir une seule liste de prix à jour',
    'Show delivery costs honestly': 'Indiquer honnêtement les frais de livraison',
    'Make a price list you can send in one message.':
      'Préparez une liste de prix que vous pouvez envoyer en un seul message.',
    'Orders, payment and delivery': 'Commandes, paiement et livraison',
    'Confirm orders in writing before sending': "Confirmer les commandes par écrit avant l'envoi",
    'Take mobile money safely and give receipts':
      'Recevoir les paiements par mobile money en toute sécurité et donner des reçus',
    'Write a message template that confirms an order, the total and the delivery day.':
      'Rédigez un modèle de message qui confirme la commande, le total et le jour de livraison.',
    'Keeping customers coming back': 'Fidéliser vos clients',
    'Follow up after a sale': 'Reprendre contact après une vente',
    'Handle complaints calmly and fairly': 'Traiter les réclamations avec calme et équité',
    'Message your last ten buyers to ask how they are finding what they bought.':
      "Écrivez à vos dix derniers acheteurs pour leur demander s'ils sont contents de leur achat.",
    'Pricing and costing': 'Prix et calcul des coûts',
    'set prices that cover every cost and still sell':
      'fixer des prix qui couvrent tous les coûts tout en restant vendables',
    'All your costs': 'Tous vos coûts',
    'Separate fixed costs from costs per item': 'Séparer les coûts fixes des coûts par article',
    'Find hidden costs like transport and waste':
      'Trouver les coûts cachés, comme le transport et les pertes',
    'List every cost of your business for one month.':
      'Listez tous les coûts de votre activité sur un mois.',
    'Cost of one item': "Le coût d'un article",
    'Work out the full cost of one product': "Calculer le coût complet d'un produit",
    'Share fixed costs across items': 'Répartir les coûts fixes entre les articles',
    'Calculate the true cost of your best-selling item.':
      'Calculez le coût réel de votre article le plus vendu.',
    'Margins and mark-ups': 'Marges et majorations',
    'Tell a margin from a mark-up': 'Faire la différence entre une marge et une majoration',
    'Choose a margin that pays you': 'Choisir une marge qui vous fait vivre',
    'Set a target margin and check which products reach it.':
      "Fixez une marge cible et vérifiez quels produits l'atteignent.",
    'Looking at competitors': 'Observer la concurrence',
    'Compare your prices with three sellers': 'Comparer vos prix avec ceux de trois vendeurs',
    'Explain why a buyer should pay your price':
      'Expliquer pourquoi un acheteur devrait payer votre prix',
    'Visit or message three competitors and write down their prices.':
      'Rendez visite à trois concurrents ou écrivez-leur, et notez leurs prix.',
    'Discounts and bulk prices': 'Remises et prix de gros',
    'Offer discounts that do not lose money': "Faire des remises sans perdre d'argent",
    'Set prices for wholesale buyers': 'Fixer des prix pour les acheteurs en gros',
    'Work out the lowest price you can accept for an order of twenty.':
      'Calculez le prix le plus bas que vous pouvez accepter pour une commande de vingt articles.',
    'When costs rise': 'Quand les coûts augmentent',
    'Review prices when suppliers raise theirs':
      'Revoir vos prix quand les fournisseurs augmentent les leurs',
    'Tell customers about a price change': 'Annoncer un changement de prix aux clients',
    'Write a short, honest message announcing a price change.':
      'Rédigez un message court et honnête qui annonce un changement de prix.',
    'Freelancing and remote work': 'Freelance et travail à distance',
    clients: 'clients',
    'Writing for clients': 'Rédaction pour des clients',
    'write clear articles, product texts and posts that clients pay for':
      'rédiger des articles, des fiches produits et des publications clairs, que des clients sont prêts à payer',
    'Plain, clear writing': 'Écrire simple et clair',
    'Write short sentences with one idea each':
      'Écrire des phrases courtes, avec une idée par phrase',
    'Cut words that add nothing': 'Supprimer les mots inutiles',
    'Rewrite a long paragraph you find online in half the words.':
      'Réécrivez un long paragraphe trouvé en ligne avec deux fois moins de mots.',
    'Research and facts': 'Recherche et faits',
    'Find trustworthy sources': 'Trouver des sources fiables',
    'Check facts before you write them': 'Vérifier les faits avant de les écrire',
    'Write 300 words on a topic you know, with two sources named.':
      'Écrivez 300 mots sur un sujet que vous connaissez, en citant deux sources.',
    'Writing product descriptions': 'Rédiger des fiches produits',
    'Describe benefits, not only features':
      'Décrire les avantages, pas seulement les caractéristiques',
    'Write for the buyer you met in research':
      "Écrire pour l'acheteur repéré lors de vos recherches",
    'Write descriptions for three products from a local shop.':
      "Rédigez les descriptions de trois produits d'une boutique près de chez vous.",
    'Editing your own work': 'Relire et corriger votre travail',
    'Read your work aloud to find mistakes':
      'Lire votre texte à voix haute pour repérer les erreurs',
    'Use a checklist before sending': "Utiliser une liste de contrôle avant l'envoi",
    'Edit a piece you wrote last week using a five-point checklist.':
      "Corrigez un texte écrit la semaine dernière à l'aide d'une liste de contrôle en cinq points.",
    'A portfolio people trust': 'Un portfolio qui inspire confiance',
    'Choose three samples that show your range':
      "Choisir trois exemples qui montrent l'étendue de votre savoir-faire",
    'Present them in one shareable link': 'Les présenter grâce à un seul lien facile à partager',
    'Publish three samples on a free page and share the link.':
      'Publiez trois exemples sur une page gratuite et partagez le lien.',
    'Briefs, revisions and deadlines': 'Consignes, révisions et délais',
    'Ask the questions a brief leaves open':
      'Poser les questions que les consignes laissent sans réponse',
    'Agree how many revisions are included': 'Convenir du nombre de révisions comprises',
    'Write the list of questions you will send with every new brief.':
      'Rédigez la liste des questions que vous enverrez avec chaque nouvelle commande.',
    'Virtual assistance': 'Assistance virtuelle',
    'offer email, scheduling and admin support to busy people online':
      "proposer en ligne une aide pour les e-mails, l'agenda et l'administratif à des personnes très occupées",
    'What a virtual assistant does': "Le rôle d'un assistant virtuel",
    'Name the tasks clients pay for': 'Nommer les tâches pour lesquelles les clients paient',
    'Choose the three you will offer first': 'Choisir les trois que vous proposerez en premier',
    'Write a one-paragraph description of your service.':
      'Décrivez votre service en un paragraphe.',
    'Email and calendars': 'E-mails et agendas',
    'Sort an inbox with labels and filters':
      'Trier une boîte de réception avec des libellés et des filtres',
    'Book meetings across time zones': 'Planifier des réunions entre différents fuseaux horaires',
    'Set up a practice inbox with labels and schedule three fake meetings.':
      "Créez une boîte de réception d'entraînement avec des libellés et planifiez trois fausses réunions.",
    'Documents and spreadsheets': 'Documents et tableurs',
    'Format a clean document': 'Mettre en forme un document propre',
    'Keep a simple tracker in a spreadsheet': 'Tenir un suivi simple dans un tableur',
    'Build a task tracker that shows what is due this week.':
      'Créez un tableau de suivi qui montre les tâches à rendre cette semaine.',
    'Working on slow connections': 'Travailler avec une connexion lente',
    'Plan work for offline hours': 'Prévoir du travail pour les heures hors ligne',
    'Save data with smaller files and synced folders':
      'Économiser des données avec des fichiers plus légers et des dossiers synchronisés',
    'Make a plan for a day with only two hours of good signal.':
      "Organisez une journée où vous n'avez que deux heures de bon réseau.",
    'Client communication': 'Communiquer avec le client',
    'Send short daily updates': "Envoyer chaque jour un court point d'avancement",
    'Say no politely when work is out of scope':
      'Dire non poliment quand une demande sort du cadre prévu',
    'Write three update messages: on time, delayed, and finished.':
      'Rédigez trois messages de suivi : dans les temps, en retard et terminé.',
    'Privacy and trust': 'Confidentialité et confiance',
    'Keep client passwords and files safe':
      'Protéger les mots de passe et les fichiers des clients',
    'Use a password manager and two-step sign-in':
      'Utiliser un gestionnaire de mots de passe et la connexion en deux étapes',
    'Turn on two-step verification on your own main accounts.':
      'Activez la validation en deux étapes sur vos principaux comptes.',
    'Finding your first client': 'Trouver votre premier client',
    'find, pitch and keep the first paying clients for any skill':
      'trouver, convaincre et garder vos premiers clients payants, quelle que soit votre compétence',
    'Your offer in one line': 'Votre offre en une phrase',
    'Say who you help and with what result': 'Dire qui vous aidez et pour quel résultat',
    'Pick a first price to test': 'Choisir un premier prix à tester',
    'Write your one-line offer and read it to three people.':
      'Écrivez votre offre en une phrase et lisez-la à trois personnes.',
    'Where clients are': 'Où trouver des clients',
    'List places your clients gather online and offline':
      'Lister les lieux où vos clients se retrouvent, en ligne et hors ligne',
    'Start with people you already know': 'Commencer par les personnes que vous connaissez déjà',
    'Write the names of twenty people or businesses who might need you.':
      'Notez les noms de vingt personnes ou entreprises qui pourraient avoir besoin de vous.',
    'A short pitch message': 'Un court message de prospection',
    'Write a message that is about the client, not you':
      'Écrire un message centré sur le client, pas sur vous',
    'Add one small example of your work': 'Ajouter un petit exemple de votre travail',
    'Send your pitch to five people from your list.':
      'Envoyez votre message à cinq personnes de votre liste.',
    'Quotes and agreements': 'Devis et accords',
    'Write a clear quote with scope and price':
      'Rédiger un devis clair, avec le travail prévu et le prix',
    'Agree payment terms before starting': 'Convenir des conditions de paiement avant de commencer',
    'Make a one-page quote template.': "Créez un modèle de devis d'une page.",
    'Getting paid': 'Se faire payer',
    'Choose safe ways to receive money': "Choisir des moyens sûrs pour recevoir de l'argent",
    'Ask for a deposit on bigger jobs': 'Demander un acompte pour les gros travaux',
    'Write your payment terms and the methods you accept.':
      'Écrivez vos conditions de paiement et les moyens de paiement que vous acceptez.',
    'Reviews and referrals': 'Avis et recommandations',
    'Ask happy clients for a short review': 'Demander un court avis aux clients satisfaits',
    'Ask for introductions to others': "Demander à être présenté à d'autres personnes",
    'Ask one past client or friend for a review of work you did.':
      'Demandez à un ancien client ou à un ami son avis sur un travail que vous avez fait.',
    'Digital skills': 'Compétences numériques',
    users: 'utilisateurs',
    'Getting the most from your smartphone': 'Tirer le meilleur de votre smartphone',
    'use a smartphone confidently, safely and without wasting data':
      'utiliser un smartphone avec assurance, en sécurité et sans gaspiller de données',
    'Settings that matter': 'Les réglages importants',
    'Find battery, storage and data settings':
      'Trouver les réglages de batterie, de stockage et de données',
    'Keep the phone updated': 'Garder le téléphone à jour',
    'Check which apps use the most data and battery this week.':
      'Regardez quelles applications consomment le plus de données et de batterie cette semaine.',
    'Saving data': 'Économiser les données',
    'Turn on data saver and stop auto-downloads':
      "Activer l'économiseur de données et arrêter les téléchargements automatiques",
    'Use Wi-Fi for big updates': 'Utiliser le Wi-Fi pour les grosses mises à jour',
    'Compare your data use for a week before and after data saver.':
      "Comparez votre consommation de données sur une semaine, avant et après l'économiseur de données.",
    'Files and photos': 'Fichiers et photos',
    'Organise files in folders': 'Ranger les fichiers dans des dossiers',
    'Back up photos before the phone is full':
      'Sauvegarder les photos avant que le téléphone soit plein',
    'Free up one gigabyte of space without losing anything you need.':
      "Libérez un gigaoctet d'espace sans perdre ce dont vous avez besoin.",
    'Messaging well': 'Bien utiliser la messagerie',
    'Use groups, voice notes and documents wisely':
      'Utiliser à bon escient les groupes, les messages vocaux et les documents',
    'Keep chats private and tidy': 'Garder vos discussions privées et bien rangées',
    'Set up a group for people you work with and agree its rules.':
      'Créez un groupe pour les personnes avec qui vous travaillez et fixez ensemble ses règles.',
    'Search and maps': 'Recherche et cartes',
    'Search with the right words': 'Chercher avec les bons mots',
    'Share a location and find a route': 'Partager une position et trouver un itinéraire',
    'Find three local services and save them with directions.':
      "Trouvez trois services près de chez vous et enregistrez-les avec l'itinéraire.",
    'Staying safe': 'Rester en sécurité',
    'Recognise scam messages and fake links':
      "Reconnaître les messages d'arnaque et les faux liens",
    'Lock the phone and your important apps':
      'Verrouiller le téléphone et vos applications importantes',
    'Set a screen lock and turn on two-step verification where you can.':
      "Activez le verrouillage de l'écran et la validation en deux étapes partout où c'est possible.",
    'Spreadsheets for work': 'Les tableurs au travail',
    'build spreadsheets that add up sales, stock and budgets on a phone or computer':
      'créer des tableurs qui additionnent ventes, stock et budgets, sur téléphone ou sur ordinateur',
    'Rows, columns and cells': 'Lignes, colonnes et cellules',
    'Enter and format data': 'Saisir et mettre en forme des données',
    'Freeze headers and sort a list': 'Figer les en-têtes et trier une liste',
    'Type a list of twenty items with prices and sort it by price.':
      'Saisissez une liste de vingt articles avec leur prix et triez-la par prix.',
    Formulas: 'Formules',
    'Use SUM, AVERAGE, MIN and MAX':
      'Utiliser SOMME, MOYENNE, MIN et MAX (SUM et AVERAGE en anglais)',
    'Copy a formula down a column': "Recopier une formule vers le bas d'une colonne",
    'Total a week of sales and find the best day.':
      "Faites le total d'une semaine de ventes et trouvez le meilleur jour.",
    'Percentages and growth': 'Pourcentages et croissance',
    'Work out percentages and changes': 'Calculer des pourcentages et des variations',
    'Format numbers as money': 'Afficher les nombres au format monétaire',
    'Calculate how much each product adds to total sales.':
      'Calculez la part de chaque produit dans le total des ventes.',
    'Filters and lookups': 'Filtres et recherches',
    'Filter a list to what you need': "Filtrer une liste pour ne garder que l'utile",
    'Find values with a lookup': 'Trouver des valeurs avec une fonction de recherche',
    'Build a price look-up: type a product and see its price.':
      'Créez une recherche de prix : tapez un produit et voyez son prix.',
    Charts: 'Graphiques',
    'Choose the right chart for the question': 'Choisir le bon graphique selon la question',
    'Label a chart so anyone understands it':
      'Légender un graphique pour que tout le monde le comprenne',
    'Make a chart of monthly sales and explain it in two sentences.':
      'Faites un graphique des ventes mensuelles et expliquez-le en deux phrases.',
    'Templates you reuse': 'Des modèles réutilisables',
    'Build a budget or stock template': 'Créer un modèle de budget ou de stock',
    'Protect formulas from mistakes': 'Protéger les formules contre les erreurs',
    'Create a template you will use every week.':
      'Créez un modèle que vous utiliserez chaque semaine.',
    'Design on your phone': 'Graphisme sur téléphone',
    'make flyers, logos and posts that look professional, using free phone apps':
      "créer des flyers, des logos et des publications d'allure professionnelle avec des applications gratuites sur téléphone",
    'Basics of good design': "Les bases d'un bon graphisme",
    'Use space, contrast and alignment': "Utiliser l'espace, le contraste et l'alignement",
    'Keep one clear message': 'Garder un seul message clair',
    'Collect five flyers you like and note what they have in common.':
      'Rassemblez cinq flyers que vous aimez et notez leurs points communs.',
    'Colour and type': 'Couleurs et polices',
    'Choose two fonts and three colours': 'Choisir deux polices et trois couleurs',
    'Make text easy to read on small screens':
      'Rendre le texte facile à lire sur les petits écrans',
    'Make a simple style sheet for your own brand.':
      'Créez une charte graphique simple pour votre propre marque.',
    'Flyers and posters': 'Flyers et affiches',
    'Put the most important thing first': "Mettre l'essentiel en premier",
    'Include price, place and contact': 'Indiquer le prix, le lieu et le contact',
    'Design a flyer for a real local event or shop.':
      'Concevez un flyer pour un vrai événement ou une vraie boutique près de chez vous.',
    'Social media posts': 'Publications pour les réseaux sociaux',
    'Use the right sizes for each platform': 'Utiliser les bons formats pour chaque plateforme',
    'Keep files small for slow links': 'Garder des fichiers légers pour les connexions lentes',
    'Make a set of three matching posts.': 'Créez une série de trois publications assorties.',
    Logos: 'Logos',
    'Sketch ideas before using an app': "Esquisser des idées avant d'utiliser une application",
    'Test a logo small and in black and white': 'Tester un logo en petit et en noir et blanc',
    'Design two logo options and ask five people which they prefer.':
      'Créez deux propositions de logo et demandez à cinq personnes laquelle elles préfèrent.',
    'Working with a client': 'Travailler avec un client',
    'Ask for a clear brief': 'Demander des consignes claires',
    'Share drafts and agree final files': 'Partager des ébauches et valider les fichiers finaux',
    'Redesign a flyer for a friend’s business from their brief.':
      "Refaites le flyer de l'entreprise d'un ami à partir de ses consignes.",
    'Farming and agribusiness': 'Agriculture et agrobusiness',
    buyers: 'acheteurs',
    'Poultry keeping': 'Élevage de volailles',
    'raise healthy layers or broilers and sell them at a profit':
      'élever des pondeuses ou des poulets de chair en bonne santé et les vendre avec bénéfice',
    'Planning a small flock': 'Prévoir un petit élevage',
    'Choose layers or broilers for your market':
      'Choisir des pondeuses ou des poulets de chair selon votre marché',
    'Work out the start-up cost': 'Calculer le coût de démarrage',
    'Write a budget for fifty birds from chicks to sale.':
      "Établissez un budget pour cinquante volailles, des poussins jusqu'à la vente.",
    'Housing and equipment': 'Bâtiment et équipement',
    'Build a clean, dry, airy house': 'Construire un poulailler propre, sec et aéré',
    'Give enough space, feeders and drinkers':
      "Prévoir assez d'espace, de mangeoires et d'abreuvoirs",
    'Draw a plan of your poultry house with measurements.':
      'Dessinez le plan de votre poulailler avec les mesures.',
    Feeding: 'Alimentation',
    'Feed the right ration for each age': 'Donner la bonne ration à chaque âge',
    'Store feed so it stays fresh': "Stocker l'aliment pour qu'il reste frais",
    'Make a feeding chart for the first eight weeks.':
      "Faites un tableau d'alimentation pour les huit premières semaines.",
    'Health and vaccination': 'Santé et vaccination',
    'Follow a vaccination schedule': 'Suivre un calendrier de vaccination',
    'Spot sick birds early and isolate them': 'Repérer tôt les volailles malades et les isoler',
    'Write your vaccination calendar and find your nearest vet.':
      'Écrivez votre calendrier de vaccination et trouvez le vétérinaire le plus proche.',
    'Records on the farm': 'Les registres de la ferme',
    'Record feed, eggs, deaths and sales': "Noter l'aliment, les œufs, la mortalité et les ventes",
    'Work out cost per bird or per tray': "Calculer le coût par volaille ou par plateau d'œufs",
    'Keep a daily farm record for one week.':
      'Tenez un registre quotidien de la ferme pendant une semaine.',
    'Selling your birds and eggs': 'Vendre vos volailles et vos œufs',
    'Find buyers before the birds are ready':
      'Trouver des acheteurs avant que les volailles soient prêtes',
    'Agree prices and delivery': 'Convenir des prix et de la livraison',
    'Talk to three possible buyers and note their prices.':
      'Parlez à trois acheteurs possibles et notez leurs prix.',
    'Vegetable gardening': 'Culture de légumes',
    'grow vegetables all year on a small plot and sell the surplus':
      "cultiver des légumes toute l'année sur une petite parcelle et vendre le surplus",
    'Choosing crops and space': "Choisir les cultures et l'espace",
    'Pick crops that suit your season and market':
      'Choisir des cultures adaptées à votre saison et à votre marché',
    'Plan beds for a small plot': "Organiser les planches d'une petite parcelle",
    'Draw your plot and mark where each crop will go.':
      "Dessinez votre parcelle et marquez l'emplacement de chaque culture.",
    'Soil and compost': 'Sol et compost',
    'Test soil simply and improve it': "Tester le sol simplement et l'améliorer",
    'Make compost from kitchen and farm waste':
      'Faire du compost avec les déchets de cuisine et de la ferme',
    'Start a compost heap and record what goes in.':
      'Commencez un tas de compost et notez ce que vous y mettez.',
    'Planting and nursery': 'Semis et pépinière',
    'Raise strong seedlings': 'Obtenir des plants vigoureux',
    'Transplant at the right time and spacing': 'Repiquer au bon moment et avec le bon espacement',
    'Raise a tray of seedlings and transplant the strongest.':
      'Faites pousser un plateau de plants et repiquez les plus vigoureux.',
    Water: "L'eau",
    'Water at the right time of day': 'Arroser au bon moment de la journée',
    'Save water with mulch and drip lines':
      "Économiser l'eau avec le paillage et le goutte-à-goutte",
    'Mulch one bed and compare it with an unmulched one.':
      'Paillez une planche et comparez-la avec une planche non paillée.',
    'Pests and diseases': 'Ravageurs et maladies',
    'Recognise the common pests': 'Reconnaître les ravageurs courants',
    'Use safe controls first': "Essayer d'abord les moyens de lutte sans danger",
    'Walk your garden twice a week and record any pests you find.':
      'Parcourez votre jardin deux fois par semaine et notez tous les ravageurs que vous trouvez.',
    'Harvest and sale': 'Récolte et vente',
    'Harvest at the right stage': 'Récolter au bon stade',
    'Keep produce fresh on the way to market': "Garder les produits frais jusqu'au marché",
    'Sell one harvest and record the price and the buyer.':
      "Vendez une récolte et notez le prix et l'acheteur.",
    'Selling farm produce': 'Vendre les produits agricoles',
    'get better prices for farm produce by storing, grouping and selling well':
      'obtenir de meilleurs prix pour vos produits agricoles grâce à un bon stockage, à la vente groupée et à une vente bien menée',
    'Know your market': 'Connaître votre marché',
    'Find out who buys, when and at what price': 'Savoir qui achète, quand et à quel prix',
    'Follow prices across the season': 'Suivre les prix au fil de la saison',
    'Record market prices of your crop every week.':
      'Notez chaque semaine le prix de votre culture au marché.',
    'Quality and grading': 'Qualité et tri',
    'Sort produce by size and quality': 'Trier les produits par taille et par qualité',
    'Price each grade differently': 'Fixer un prix différent pour chaque catégorie',
    'Grade one harvest and compare the prices each grade gets.':
      'Triez une récolte et comparez les prix obtenus pour chaque catégorie.',
    'Storage after harvest': 'Stockage après la récolte',
    'Reduce losses with drying and clean storage':
      'Réduire les pertes grâce au séchage et à un stockage propre',
    'Know when storing pays': 'Savoir quand le stockage est rentable',
    'Work out what you lost after harvest last season.':
      'Calculez ce que vous avez perdu après la récolte la saison dernière.',
    'Selling together': 'Vendre ensemble',
    'Join or form a farmer group': 'Rejoindre ou créer un groupement de producteurs',
    'Negotiate as a group with bigger buyers': 'Négocier en groupe avec de plus gros acheteurs',
    'Talk to three neighbours about selling together.':
      'Parlez de vente groupée avec trois voisins.',
    'Using your phone to sell': 'Vendre avec votre téléphone',
    'Share prices and photos with buyers': 'Partager prix et photos avec les acheteurs',
    'Take mobile payments safely': 'Recevoir les paiements mobiles en toute sécurité',
    'Send a price list and photos to two new buyers.':
      'Envoyez une liste de prix et des photos à deux nouveaux acheteurs.',
    'Adding value': 'Valoriser vos produits',
    'Turn raw produce into products that sell for more':
      'Transformer les produits bruts en produits qui se vendent plus cher',
    'Count the extra cost': 'Compter le coût supplémentaire',
    'Try one value-added product and work out its profit.':
      'Essayez un produit transformé et calculez son bénéfice.',
    'Personal finance': 'Finances personnelles',
    family: 'proches',
    'Budgeting and saving': 'Budget et épargne',
    'follow a monthly budget and save a little every week':
      'suivre un budget mensuel et épargner un peu chaque semaine',
    'Where the money goes': "Où va l'argent",
    'Track every spend for a week': 'Noter chaque dépense pendant une semaine',
    'Sort spending into needs and wants': 'Classer les dépenses en besoins et en envies',
    'Write down everything you spend for seven days.':
      'Notez tout ce que vous dépensez pendant sept jours.',
    'A simple budget': 'Un budget simple',
    'Plan the month before it starts': "Prévoir le mois avant qu'il commence",
    'Leave room for the unexpected': 'Garder une marge pour les imprévus',
    'Make a budget for next month on one page.':
      'Faites le budget du mois prochain sur une seule page.',
    'Saving first': "Épargner d'abord",
    'Pay yourself first on the day money comes in':
      "Vous payer en premier le jour où l'argent arrive",
    'Use a separate account or wallet': 'Utiliser un compte ou un portefeuille séparé',
    'Set up a separate savings wallet and make a first deposit.':
      "Ouvrez un portefeuille d'épargne séparé et faites un premier dépôt.",
    'Emergency fund': "Fonds d'urgence",
    'Know why an emergency fund matters': "Comprendre pourquoi un fonds d'urgence est important",
    'Set a target and a timeline': 'Fixer un objectif et un délai',
    'Set your emergency target and the weekly amount that reaches it.':
      "Fixez le montant de votre fonds d'urgence et la somme à mettre de côté chaque semaine pour l'atteindre.",
    'Cutting costs': 'Réduire les dépenses',
    'Find three costs to cut': 'Trouver trois dépenses à réduire',
    'Spend less on data, airtime and transport':
      'Dépenser moins en données, en crédit téléphonique et en transport',
    'Cut one regular cost this week and save the difference.':
      'Réduisez une dépense régulière cette semaine et mettez la différence de côté.',
    'Talking money at home': "Parler d'argent à la maison",
    'Agree goals with your family': 'Fixer des objectifs avec votre famille',
    'Review the budget together each month': 'Revoir le budget ensemble chaque mois',
    'Hold a short money meeting with someone you share costs with.':
      "Faites un court point sur l'argent avec une personne qui partage vos dépenses.",
    'Mobile money and avoiding scams': 'Mobile money et prévention des arnaques',
    'use mobile money and banking apps safely and spot scams early':
      'utiliser le mobile money et les applications bancaires en toute sécurité et repérer tôt les arnaques',
    'How mobile money works': 'Comment fonctionne le mobile money',
    'Send, receive and withdraw safely': 'Envoyer, recevoir et retirer en toute sécurité',
    'Understand the fees': 'Comprendre les frais',
    'Compare fees for sending three different amounts.':
      "Comparez les frais d'envoi pour trois montants différents.",
    'PINs and security': 'Codes PIN et sécurité',
    'Keep your PIN secret from everyone': 'Ne donner votre code PIN à personne',
    'Lock your SIM and your phone': 'Verrouiller votre SIM et votre téléphone',
    'Change a weak PIN and set a screen lock.':
      "Changez un code PIN trop facile et activez le verrouillage de l'écran.",
    'Common scams': 'Les arnaques courantes',
    'Recognise fake “wrong transfer” and prize messages':
      'Reconnaître les faux messages de « transfert par erreur » et de prix à gagner',
    'Never share one-time codes': 'Ne jamais partager les codes à usage unique',
    'Collect three scam messages you or friends received and mark the warning signs.':
      "Rassemblez trois messages d'arnaque reçus par vous ou vos amis et marquez les signes d'alerte.",
    'Checking before you pay': 'Vérifier avant de payer',
    'Confirm names before sending': "Confirmer le nom du destinataire avant d'envoyer",
    'Use trusted agents and official apps only':
      'Passer uniquement par des agents de confiance et des applications officielles',
    'Write your own three-step check before every payment.':
      'Écrivez votre propre vérification en trois étapes, à faire avant chaque paiement.',
    'When something goes wrong': 'Quand quelque chose tourne mal',
    'Report fraud quickly to your provider': 'Signaler vite une fraude à votre opérateur',
    'Keep records of transactions': 'Garder une trace des transactions',
    'Save your provider’s official help number and how to report fraud.':
      "Enregistrez le numéro d'assistance officiel de votre opérateur et la façon de signaler une fraude.",
    'Helping others stay safe': 'Aider les autres à rester en sécurité',
    'Explain scams to older relatives': 'Expliquer les arnaques aux proches plus âgés',
    'Share warnings in your groups': 'Partager les alertes dans vos groupes',
    'Teach one relative how to spot a scam message.':
      "Apprenez à un proche à repérer un message d'arnaque.",
    'Savings groups': "Tontines et groupes d'épargne",
    'start or join a savings group that runs fairly and keeps good records':
      "créer ou rejoindre un groupe d'épargne qui fonctionne de façon équitable et tient bien ses registres",
    'How savings groups work': "Comment fonctionnent les groupes d'épargne",
    'Compare rotating and accumulating groups':
      'Comparer les tontines rotatives et les groupes à épargne cumulée',
    'Know the risks and the benefits': 'Connaître les risques et les avantages',
    'Talk to a member of a savings group about how theirs works.':
      "Demandez à un membre d'un groupe d'épargne comment fonctionne le sien.",
    'Rules and a constitution': 'Règlement et statuts',
    'Agree contributions, dates and penalties': 'Fixer les cotisations, les dates et les pénalités',
    'Write the rules down': 'Mettre les règles par écrit',
    'Draft a one-page set of rules for a group of ten.':
      'Rédigez sur une page un règlement pour un groupe de dix personnes.',
    'Records everyone trusts': 'Des registres auxquels tous font confiance',
    'Keep a clear contributions register': 'Tenir un registre clair des cotisations',
    'Share records with every member': 'Partager les registres avec chaque membre',
    'Make a contributions register for three months.':
      'Créez un registre des cotisations sur trois mois.',
    'Lending within the group': 'Les prêts au sein du groupe',
    'Set fair loan rules and interest': "Fixer des règles de prêt et un taux d'intérêt justes",
    'Handle late repayment': 'Gérer les remboursements en retard',
    'Write loan rules and test them with an example loan.':
      'Rédigez des règles de prêt et testez-les sur un exemple de prêt.',
    'Meetings and decisions': 'Réunions et décisions',
    'Run short, fair meetings': 'Mener des réunions courtes et équitables',
    'Decide by agreed votes': 'Décider par des votes selon des règles convenues',
    'Write the agenda for your group’s first meeting.':
      "Rédigez l'ordre du jour de la première réunion de votre groupe.",
    'Using phones in the group': 'Le téléphone au service du groupe',
    'Collect contributions by mobile money': 'Collecter les cotisations par mobile money',
    'Share statements in a group chat': 'Partager les relevés dans une discussion de groupe',
    'Set up a group chat and agree how payments are confirmed.':
      'Créez une discussion de groupe et convenez de la façon de confirmer les paiements.',
    'Coding and tech': 'Code et technologie',
    'Build your first website': 'Créer votre premier site web',
    'build and publish a simple website for yourself or a small business':
      'créer et publier un site web simple pour vous ou pour une petite entreprise',
    'How the web works': 'Comment fonctionne le web',
    'Explain pages, browsers and hosting': "Expliquer les pages, les navigateurs et l'hébergement",
    'Plan the pages of a small site': "Organiser les pages d'un petit site",
    'Sketch the pages of a site for a local business.':
      "Esquissez les pages d'un site pour une entreprise près de chez vous.",
    HTML: 'HTML',
    'Write headings, paragraphs, links and images':
      'Écrire des titres, des paragraphes, des liens et des images',
    'Structure a page with sections': 'Structurer une page en sections',
    'Write the home page of your site in HTML.': "Écrivez la page d'accueil de votre site en HTML.",
    CSS: 'CSS',
    'Style text, colours and spacing': 'Mettre en forme le texte, les couleurs et les espacements',
    'Make the page work on small screens': 'Adapter la page aux petits écrans',
    'Style your home page so it reads well on a phone.':
      "Mettez en forme votre page d'accueil pour qu'elle se lise bien sur un téléphone.",
    'Light pages for slow links': 'Des pages légères pour les connexions lentes',
    'Compress images': 'Compresser les images',
    'Keep pages small and fast': 'Garder des pages légères et rapides',
    'Get your home page under 500 KB and measure it.':
      "Faites passer votre page d'accueil sous 500 Ko et mesurez son poids.",
    'Forms and contact': 'Formulaires et contact',
    'Add a contact form or a chat link':
      'Ajouter un formulaire de contact ou un lien vers une discussion',
    'Test every link': 'Tester chaque lien',
    'Add a contact section and test it on two phones.':
      'Ajoutez une section contact et testez-la sur deux téléphones.',
    Publishing: 'Mise en ligne',
    'Publish on free hosting': 'Publier sur un hébergement gratuit',
    'Connect a domain name': 'Connecter un nom de domaine',
    'Publish your site and share the link with three people.':
      'Publiez votre site et partagez le lien avec trois personnes.',
    'Python basics': 'Les bases de Python',
    'write small Python programs that automate everyday tasks':
      'écrire de petits programmes Python qui automatisent les tâches de tous les jours',
    'Getting started': 'Premiers pas',
    'Run Python on a phone or computer': 'Lancer Python sur un téléphone ou un ordinateur',
    'Print, store values and do sums': 'Afficher, stocker des valeurs et faire des calculs',
    'Write a program that converts prices between two currencies.':
      'Écrivez un programme qui convertit des prix entre deux monnaies.',
    Decisions: 'Les conditions',
    'Use if, elif and else': 'Utiliser if, elif et else',
    'Compare values': 'Comparer des valeurs',
    'Write a program that suggests a discount based on order size.':
      'Écrivez un programme qui propose une remise selon la taille de la commande.',
    Loops: 'Les boucles',
    'Repeat work with for and while': 'Répéter une tâche avec for et while',
    'Add up values in a list': "Additionner les valeurs d'une liste",
    'Total a list of daily sales with a loop.':
      "Faites le total d'une liste de ventes quotidiennes avec une boucle.",
    Functions: 'Les fonctions',
    'Write and call functions': 'Écrire et appeler des fonctions',
    'Break a problem into small steps': 'Découper un problème en petites étapes',
    'Turn your currency converter into a function and reuse it.':
      'Transformez votre convertisseur de monnaie en fonction et réutilisez-le.',
    'Lists and dictionaries': 'Listes et dictionnaires',
    'Store data in lists and dictionaries':
      'Stocker des données dans des listes et des dictionnaires',
    'Look up values by key': 'Retrouver des valeurs par leur clé',
    'Build a small price book with a dictionary.':
      'Créez un petit carnet de prix avec un dictionnaire.',
    Files: 'Les fichiers',
    'Read and write text and CSV files': 'Lire et écrire des fichiers texte et CSV',
    'Handle errors politely': 'Gérer les erreurs avec des messages clairs',
    'Read a CSV of sales and print the total for each product.':
      'Lisez un fichier CSV de ventes et affichez le total de chaque produit.',
    'Phone repair basics': 'Les bases de la réparation de téléphones',
    'diagnose and fix common smartphone faults safely':
      'diagnostiquer et réparer sans danger les pannes courantes des smartphones',
    'Safety and tools': 'Sécurité et outils',
    'Work safely with batteries': 'Travailler en sécurité avec les batteries',
    'Know the basic tool kit': 'Connaître la trousse à outils de base',
    'List the tools you have and the ones you need, with prices.':
      "Listez les outils que vous avez et ceux qu'il vous faut, avec leurs prix.",
    'Finding the fault': 'Trouver la panne',
    'Ask the right questions': 'Poser les bonnes questions',
    'Tell software faults from hardware faults':
      'Distinguer les pannes logicielles des pannes matérielles',
    'Write a fault checklist you will use with every phone.':
      'Rédigez une liste de contrôle des pannes que vous utiliserez pour chaque téléphone.',
    'Software fixes': 'Réparations logicielles',
    'Clear storage, update and reset safely':
      'Libérer le stockage, mettre à jour et réinitialiser sans risque',
    'Back up before a reset': 'Sauvegarder avant une réinitialisation',
    'Help a friend free up space and update their phone.':
      "Aidez un ami à libérer de l'espace et à mettre à jour son téléphone.",
    'Charging and batteries': 'Charge et batteries',
    'Find charging faults': 'Trouver les pannes de charge',
    'Replace a battery safely': 'Remplacer une batterie en toute sécurité',
    'Test three chargers and cables and record which work.':
      'Testez trois chargeurs et câbles, et notez ceux qui fonctionnent.',
    Screens: 'Les écrans',
    'Remove and fit a screen': 'Démonter et remonter un écran',
    'Handle glass and flex cables carefully': 'Manipuler avec soin le verre et les nappes',
    'Practise opening an old phone and refitting the screen.':
      "Entraînez-vous à ouvrir un vieux téléphone et à remonter l'écran.",
    'Running a repair service': 'Gérer un service de réparation',
    'Price repairs fairly': 'Fixer des prix de réparation justes',
    'Give a warranty and keep records': 'Offrir une garantie et tenir des registres',
    'Write your price list and warranty terms.':
      'Rédigez votre liste de prix et vos conditions de garantie.',
    '{topic}: your 12-week course': '{topic} : votre cours de 12 semaines',
    'Over twelve weeks you will learn to {outcome}.':
      'En douze semaines, vous apprendrez à {outcome}.',
    'Each week has a theme, a few objectives and one practical task you can do with a phone.':
      'Chaque semaine a un thème, quelques objectifs et une tâche pratique à faire avec un téléphone.',
    'Your goal: “{goal}”.': 'Votre objectif : « {goal} ».',
    'Getting started with {topic}': 'Bien démarrer : {topic}',
    'See what you will be able to do by week 12: {outcome}':
      'Voir ce que vous saurez faire en semaine 12 : {outcome}',
    'Write down your goal, “{goal}”, and what reaching it would look like':
      'Écrire votre objectif, « {goal} », et à quoi ressemblerait sa réussite',
    'Choose one goal you can reach in twelve weeks':
      'Choisir un objectif que vous pouvez atteindre en douze semaines',
    'Set aside three short study times each week, at hours when your data is cheapest':
      "Prévoir trois courtes séances d'étude par semaine, aux heures où les données coûtent le moins cher",
    'Write your goal and your study times in a note on your phone.':
      "Notez votre objectif et vos heures d'étude dans une note sur votre téléphone.",
    'Practice project': 'Projet pratique',
    'Use at least three of the lessons so far on one real task':
      "Appliquer au moins trois des leçons vues jusqu'ici à une vraie tâche",
    'Start from {first} and finish with {last}':
      'Commencer par « {first} » et finir par « {last} »',
    'Pick a task from your own life or work and finish it this week: done beats perfect.':
      'Choisissez une tâche de votre vie ou de votre travail et terminez-la cette semaine : mieux vaut fait que parfait.',
    'Feedback and improvement': 'Retours et améliorations',
    'Ask two people for honest feedback on your project':
      'Demander à deux personnes un avis sincère sur votre projet',
    'Choose the one change that helps most, and make it':
      'Choisir le changement le plus utile, et le faire',
    'Share your project with two people and write down what they say.':
      "Montrez votre projet à deux personnes et notez ce qu'elles en disent.",
    'Working with real {audience}': 'Passer à la pratique avec vos {audience}',
    'Offer what you have learnt to one of your {audience}':
      'Proposer ce que vous avez appris à une personne parmi vos {audience}',
    'Agree what you will deliver and when, as in “{second}” and “{fifth}”':
      'Convenir de ce que vous livrerez et pour quand, comme dans « {second} » et « {fifth} »',
    'Complete one small real job for someone else and note what went well.':
      "Réalisez un vrai petit travail pour quelqu'un d'autre et notez ce qui s'est bien passé.",
    'Building a habit': 'Prendre une habitude',
    'Turn what works into a weekly routine': 'Transformer ce qui marche en routine hebdomadaire',
    'Plan what to learn next once this course ends':
      'Prévoir ce que vous apprendrez ensuite, une fois ce cours terminé',
    'Write your weekly routine and put it in your phone’s calendar.':
      "Écrivez votre routine hebdomadaire et ajoutez-la à l'agenda de votre téléphone.",
    'Final review': 'Bilan final',
    'Look back at your goal, “{goal}”, and measure how far you came':
      'Revenir sur votre objectif, « {goal} », et mesurer le chemin parcouru',
    'Look back at week 1 and measure how far you came':
      'Revenir sur la semaine 1 et mesurer le chemin parcouru',
    'Show your work to someone who supports you':
      'Montrer votre travail à une personne qui vous soutient',
    'Write a short summary of what you can do now that you could not do in week 1.':
      'Écrivez un court résumé de ce que vous savez faire maintenant et que vous ne saviez pas faire en semaine 1.',
    'Hello! You are on week {week} of “{title}”. Ask me about this week, any week, or a word you met in a lesson.':
      'Bonjour ! Vous êtes à la semaine {week} de « {title} ». Posez-moi une question sur cette semaine, sur une autre semaine ou sur un mot vu dans une leçon.',
    'Hello! Pick an area and a topic to start a 12-week course. The areas are: {areas}.':
      'Bonjour ! Choisissez un domaine et un sujet pour commencer un cours de 12 semaines. Les domaines sont : {areas}.',
    'Your course has weeks 1 to {count}.': 'Votre cours va de la semaine 1 à la semaine {count}.',
    'You get a certificate when you finish week 12: mark each week done as you complete it, and the last one is “Finish the course”.':
      'Vous recevez un certificat quand vous terminez la semaine 12 : marquez chaque semaine comme terminée au fur et à mesure, et pour la dernière, appuyez sur « Terminer le cours ».',
    'You have 1 certificate already.': 'Vous avez déjà 1 certificat.',
    'You have {count} certificates already.': 'Vous avez déjà {count} certificats.',
    'You can drop your course at the bottom of the course page. Your progress in it is lost, but your certificates stay, and you can start a different course at once.':
      'Vous pouvez abandonner votre cours en bas de la page du cours. Votre progression dans ce cours sera perdue, mais vos certificats restent, et vous pouvez commencer un autre cours tout de suite.',
    'You have finished {done} of {total} weeks of “{title}”.':
      'Semaines terminées dans « {title} » : {done} sur {total}.',
    'Next up: week {week}, “{theme}”.': 'Ensuite : semaine {week}, « {theme} ».',
    'When you have done it, tap “Mark this week done”.':
      "Quand c'est fait, appuyez sur « Marquer cette semaine comme terminée ».",
    'Week {week}, “{theme}”, is still locked: it opens once you finish week {previous}. You are on week {current} now. In it you will: {objectives}.':
      "La semaine {week}, « {theme} », est encore verrouillée : elle s'ouvrira quand vous aurez terminé la semaine {previous}. Vous êtes actuellement à la semaine {current}. Au programme : {objectives}.",
    'You have already finished it — a quick review helps it stick.':
      "Vous l'avez déjà terminée — une petite révision aide à bien retenir.",
    'Week {week}: {theme}.': 'Semaine {week} : {theme}.',
    'This week’s task: {activity}': 'Tâche de la semaine : {activity}',
    '“{lesson}” is part of the topic “{topic}” in {area}, not your current course.':
      '« {lesson} » fait partie du sujet « {topic} » (domaine : {area}), et non de votre cours actuel.',
    '“{lesson}” is part of the topic “{topic}” in {area}.':
      '« {lesson} » fait partie du sujet « {topic} » (domaine : {area}).',
    'A good first step: {activity}': 'Un bon premier pas : {activity}',
    'You can take that topic once you finish or drop this course.':
      'Vous pourrez suivre ce sujet quand vous aurez terminé ou abandonné ce cours.',
    'Start that topic for a full 12-week plan.':
      'Commencez ce sujet pour avoir un programme complet de 12 semaines.',
    'I can help you choose a course. The areas are: {areas}. Tell me what you would like to be able to do, for example “sell my products online” or “keep records for my shop”.':
      'Je peux vous aider à choisir un cours. Les domaines sont : {areas}. Dites-moi ce que vous aimeriez savoir faire, par exemple « vendre mes produits en ligne » ou « tenir les comptes de ma boutique ».',
    'I answer from your course, “{title}”, and the Velmora catalogue. Try “What should I do this week?”, “Explain week 3” or ask about a word from a lesson.':
      "Je réponds à partir de votre cours, « {title} », et du catalogue Velmora. Essayez « Que dois-je faire cette semaine ? », « Explique-moi la semaine 3 » ou posez une question sur un mot d'une leçon.",
  },
};
