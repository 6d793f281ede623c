/*
 * Supplies the Igbo data for the tutor as one constant with no logic of its own. The first half
 * groups words and phrases a learner might type under an intent such as greeting, progress or
 * dropping a course, with a separate list of filler words. The second half maps English strings to
 * Igbo ones, covering course titles, objectives, weekly tasks and the tutor's reply templates. The
 * English text itself is the key, so changing a source sentence elsewhere without changing it here
 * leaves that sentence with no entry. Both halves must fit the shared table type, which is
 * imported for type checking only.
 */
import type { TutorTable } from './types';

/**
 * Keys must match the English exactly, including curly quotes and final full stops. Placeholder
 * names in braces stay untranslated but may move: with week 3 and theme “Uru”, "Izu {week}:
 * {theme}." reads "Izu 3: Uru." Lowercase entries without a full stop, such as outcomes and
 * audiences, are fragments that read inside a longer sentence, so keep them that way. The quoted
 * “Kaa izu a akara na emechala ya” occurs in two replies and should stay identical in both. In the
 * word lists, "graduat" and "certif" are deliberate stems, and dotted and undotted spellings sit
 * side by side. Filler words also occur inside intent phrases: "izu ole" contains "ole".
 */
export const ig: TutorTable = {
  words: {
    greet: [
      'ndewo',
      'ndeewo',
      'nnọọ',
      'nnoo',
      'kedu ka ị mere',
      'kedụ ka ị mere',
      'kedu ka i mere',
      'ibọla chi',
      'ụtụtụ ọma',
      'ehihie ọma',
      'mgbede ọma',
      'hi',
      'hello',
    ],
    week: ['izu', 'izu ụka', 'izuụka', 'wiik'],
    certificate: ['asambod', 'certif', 'sitifiket', 'satifiket', 'setifiket', 'graduat'],
    drop: [
      'hapụ ọmụmụ',
      'ịhapụ ọmụmụ',
      'kwụsị ọmụmụ',
      'gbanwee ọmụmụ',
      'gbanwe ọmụmụ',
      'ọmụmụ ọzọ',
      'ọmụmụ dị iche',
      'isiokwu ọzọ',
      'chọrọ ịhapụ',
      'ịkwụsị ọmụmụ',
      'drop',
      'quit',
    ],
    progress: [
      'ọganihu',
      'ebe m ruru',
      'ebe m nọ',
      'ole fọdụrụ',
      'ihe fọdụrụ',
      'fọdụrụ',
      'izu ole',
      'ole m mechara',
      'ka m mechara',
      'progress',
    ],
    now: [
      'izu a',
      'taa',
      'ugbu a',
      'na-esote',
      'na esote',
      'gịnị ka m ga-eme',
      'gịnị ka m ga eme',
      'kedu ihe m ga-eme',
      'ihe m ga-eme',
      'ebe m ga-amalite',
      'malite',
      'omume',
      'ọrụ izu',
      'gbagwojuru',
      'agbachi',
    ],
    stop: [
      'a',
      'na',
      'n',
      'nke',
      'ka',
      'm',
      'mụ',
      'ị',
      'i',
      'ọ',
      'o',
      'anyị',
      'unu',
      'ha',
      'ya',
      'gị',
      'bụ',
      'bu',
      'ma',
      'maọbụ',
      'gịnị',
      'gini',
      'kedu',
      'kedụ',
      'olee',
      'ole',
      'ebee',
      'onye',
      'mere',
      'ihi',
      'maka',
      'site',
      'ruo',
      'ime',
      'ahụ',
      'ndị',
      'ndi',
      'ihe',
      'biko',
      'chọrọ',
      'choro',
      'achọrọ',
      'nwere',
      'enwere',
      'ike',
      'ga',
      'eme',
      'mee',
      'dị',
      'di',
      'ebe',
      'mgbe',
      'kwa',
      'kwesịrị',
      'ekwesịrị',
      'si',
      'esi',
      'mụta',
      'amụta',
      'gwa',
      'nye',
      'nyere',
      'aka',
      'mara',
      'ama',
      'ịma',
      'ọzọ',
      'bụrụ',
    ],
  },
  texts: {
    'Small business': 'Azụmahịa nta',
    customers: 'ndị ahịa',
    'Bookkeeping for a shop or stall': 'Ndekọ ego maka ụlọ ahịa ma ọ bụ ọkwa ahịa',
    'keep simple daily records and know whether the business makes a profit':
      'ịdebe ndekọ dị mfe kwa ụbọchị, na ịmata ma azụmahịa gị na-enweta uru',
    'Why records matter': 'Ihe mere ndekọ ji dị mkpa',
    'Tell business money apart from personal money': 'Kewaa ego azụmahịa na ego nke onwe gị',
    'List what to write down each day': 'Depụta ihe ị ga-ede kwa ụbọchị',
    'Keep a one-page record of every sale and purchase for three days.':
      "Dee ihe niile ị rere na ihe niile ị zụtara n'otu peeji akwụkwọ ruo ụbọchị atọ.",
    'The daily cash book': 'Akwụkwọ ego kwa ụbọchị',
    'Record money in and money out with dates': 'Dee ego batara na ego pụrụ, ya na ụbọchị ya',
    'Balance the cash at the end of each day':
      "Lelee ma ego dị n'aka kwekọrọ na ndekọ gị na njedebe ụbọchị ọ bụla",
    'Count your cash at closing time and compare it with your cash book.':
      "Gụọ ego dị gị n'aka mgbe ị na-emechi ahịa, tụlee ya na akwụkwọ ego gị.",
    'Stock and what it costs': 'Ngwa ahịa gị na ego ọ na-efu',
    'Count stock and value it at cost price':
      "Gụọ ngwa ahịa gị, gbakọọ ego ha ruru n'ọnụ ahịa i ji zụta ha",
    'Spot slow-moving goods': 'Mata ngwa ahịa na-adịghị ere ngwa ngwa',
    'Do a full stock count and mark the five items that sell slowest.':
      'Gụọ ngwa ahịa gị niile, kaa akara na ngwa ise kacha ere nwayọọ.',
    'Profit, not just sales': 'Uru, ọ bụghị naanị ihe ị rere',
    'Work out gross profit from sales and cost of goods':
      "Gbakọọ uru mbụ site n'ego ị rere na ego i ji zụta ngwa ahịa",
    'Include rent, transport and data': 'Gụnye ụgwọ ụlọ, ụgwọ njem na data',
    'Calculate last week’s profit with every cost you can find.':
      'Gbakọọ uru izu gara aga, gụnye ego ọ bụla ị mefuru nke ị nwere ike ịchọta.',
    'Credit and debts': "Ịre n'ụgwọ na ụgwọ",
    'Keep a list of who owes you and what you owe': 'Debe ndepụta ndị ji gị ụgwọ na ụgwọ ị ji',
    'Set fair rules for selling on credit': "Debe iwu ziri ezi maka ịre n'ụgwọ",
    'Write your credit rules and share them with one regular customer.':
      "Dee iwu gị maka ịre n'ụgwọ, kesaara otu onye ahịa na-azụ n'aka gị mgbe niile ha.",
    'Records on your phone': "Ndekọ n'ekwentị gị",
    'Move your cash book to a free spreadsheet app':
      "Bufee akwụkwọ ego gị na ngwa spreadsheet n'efu",
    'Back up records safely': "Chekwaa ndekọ gị n'ebe ọzọ dị nchebe",
    'Enter one week of records in a spreadsheet and make a total for each day.':
      'Tinye ndekọ otu izu na spreadsheet, gbakọọ mkpokọta ụbọchị ọ bụla.',
    'Selling on social media': 'Ire ahịa na soshal midia',
    'run a small online shop through chats, status posts and groups':
      "ijikwa obere ụlọ ahịa n'ịntanetị site na nkata, ọnọdụ na otu",
    'Know your buyer': 'Mara ndị na-azụ ahịa gị',
    'Describe the person who buys from you': "Kọwaa onye na-azụ ihe n'aka gị",
    'Find where they spend time online': "Chọpụta ebe ha na-anọ n'ịntanetị",
    'Ask five customers how they found you and what made them buy.':
      'Jụọ ndị ahịa ise otú ha si hụ gị na ihe mere ha ji zụta.',
    'Photos that sell': 'Foto na-ere ahịa',
    'Take clear product photos in daylight': "Were foto doro anya nke ngwa ahịa n'ìhè ehihie",
    'Keep pictures small so they load on slow links':
      'Mee ka foto dị obere ka ha mepee ngwa ngwa ọbụna mgbe netwọk adịghị ike',
    'Photograph ten products on a plain background and post your best three.':
      "Were foto nke ngwa ahịa iri n'azụ nwere otu agba, bulite atọ kacha mma.",
    'Writing a good post': 'Ide ezigbo ozi',
    'Write a short post with price, size and how to order':
      'Dee ozi dị mkpirikpi nwere ọnụ ahịa, nha na otú mmadụ ga-esi zụta',
    'Answer questions before they come': 'Zaa ajụjụ tupu a jụọ ha',
    'Write posts for three products and ask a friend if anything is unclear.':
      'Dee ozi maka ngwa ahịa atọ, jụọ enyi gị ma ọ dị ihe na-edoghị anya.',
    'Catalogue and prices': 'Ndepụta ngwa ahịa na ọnụ ahịa',
    'Keep one up-to-date price list': 'Debe otu ndepụta ọnụ ahịa dị ọhụrụ mgbe niile',
    'Show delivery costs honestly': "Gosi ụgwọ ibuga ngwa n'eziokwu",
    'Make a price list you can send in one message.':
      "Mee ndepụta ọnụ ahịa ị nwere ike iziga n'otu ozi.",
    'Orders, payment and delivery': 'Ọda, ịkwụ ụgwọ na ibuga ngwa',
    'Confirm orders in writing before sending': "Kwado ọda n'ederede tupu i ziga ngwa",
    'Take mobile money safely and give receipts':
      "Nara ego ekwentị n'ụzọ dị nchebe, nyekwa akwụkwọ nnata",
    'Write a message template that confirms an order, the total and the delivery day.':
      'Dee ụdị ozi ị ga-eji kwado ọda, mkpokọta ego na ụbọchị a ga-ebuga ya.',
    'Keeping customers coming back': 'Ime ka ndị ahịa na-alọghachi',
    'Follow up after a sale': 'Kpọtụrụ onye ahịa mgbe o zụsịrị ihe',
    'Handle complaints calmly and fairly': 'Jiri nwayọọ na ikpe ziri ezi dozie mkpesa',
    'Message your last ten buyers to ask how they are finding what they bought.':
      "Zigara ndị ikpeazụ iri zụtara ihe n'aka gị ozi, jụọ ha otú ihe ha zụtara si amasị ha.",
    'Pricing and costing': 'Ịtụ ọnụ ahịa na ịgbakọ mmefu',
    'set prices that cover every cost and still sell':
      'ịtụ ọnụ ahịa ga-ekpuchi ego niile ị na-emefu, ma ngwa gị ka na-ere',
    'All your costs': 'Ego niile ị na-emefu',
    'Separate fixed costs from costs per item':
      "Kewaa ego ị na-emefu mgbe niile na ego ị na-emefu n'ihe ọ bụla",
    'Find hidden costs like transport and waste':
      'Chọpụta mmefu zoro ezo dịka ụgwọ njem na ihe mebiri emebi',
    'List every cost of your business for one month.':
      "Depụta ego niile azụmahịa gị mefuru n'otu ọnwa.",
    'Cost of one item': 'Ego otu ngwa na-efu',
    'Work out the full cost of one product': 'Gbakọọ ego niile otu ngwa ahịa na-efu gị',
    'Share fixed costs across items': "Kesaa ego ị na-emefu mgbe niile n'etiti ngwa ahịa gị",
    'Calculate the true cost of your best-selling item.':
      'Gbakọọ ezigbo ego ngwa ahịa gị kacha ere na-efu gị.',
    'Margins and mark-ups': 'Oke uru (margin) na mgbakwunye (mark-up)',
    'Tell a margin from a mark-up': "Mata ọdịiche dị n'etiti margin na mark-up",
    'Choose a margin that pays you': 'Họrọ oke uru na-akwụ gị ụgwọ',
    'Set a target margin and check which products reach it.':
      'Debe oke uru ị chọrọ, lelee ngwa ahịa ndị ruru ya.',
    'Looking at competitors': 'Ilele ndị asọmpi gị',
    'Compare your prices with three sellers': 'Tụlee ọnụ ahịa gị na nke ndị ọzọ atọ na-ere otu ihe',
    'Explain why a buyer should pay your price':
      'Kọwaa ihe mere onye na-azụ ga-eji kwụọ ọnụ ahịa gị',
    'Visit or message three competitors and write down their prices.':
      'Gaa leta ma ọ bụ zigara ndị asọmpi atọ ozi, dee ọnụ ahịa ha.',
    'Discounts and bulk prices': "Mbelata ọnụ ahịa na ọnụ ahịa maka ịzụ n'ọtụtụ",
    'Offer discounts that do not lose money': 'Nye mbelata ọnụ ahịa na-agaghị eme ka ego furu gị',
    'Set prices for wholesale buyers': "Tụọ ọnụ ahịa maka ndị na-azụ n'ọtụtụ",
    'Work out the lowest price you can accept for an order of twenty.':
      'Gbakọọ ọnụ ahịa kacha ala ị ga-anabata ma mmadụ zụta iri abụọ.',
    'When costs rise': 'Mgbe ọnụ ahịa ihe rịrị elu',
    'Review prices when suppliers raise theirs':
      'Lelee ọnụ ahịa gị ọzọ mgbe ndị na-enye gị ngwa welitere nke ha',
    'Tell customers about a price change': 'Gwa ndị ahịa gbasara mgbanwe ọnụ ahịa',
    'Write a short, honest message announcing a price change.':
      'Dee ozi dị mkpirikpi, nke eziokwu, na-ekwupụta mgbanwe ọnụ ahịa.',
    'Freelancing and remote work': "Ọrụ nke onwe na ọrụ site n'ebe dị anya",
    clients: 'ndị na-enye ọrụ',
    'Writing for clients': 'Ide ihe maka ndị na-enye ọrụ',
    'write clear articles, product texts and posts that clients pay for':
      'ide edemede, nkọwa ngwa ahịa na ozi doro anya nke ndị mmadụ ga-akwụ ụgwọ ya',
    'Plain, clear writing': 'Ide ihe dị mfe, doro anya',
    'Write short sentences with one idea each': "Dee ahịrịokwu dị mkpirikpi, otu echiche n'otu",
    'Cut words that add nothing': 'Wepụ okwu na-enyeghị aka ọ bụla',
    'Rewrite a long paragraph you find online in half the words.':
      "Dee ọzọ otu paragraf dị ogologo ị hụrụ n'ịntanetị, jiri ọkara okwu ya.",
    'Research and facts': 'Nchọcha na eziokwu',
    'Find trustworthy sources': 'Chọta ebe ozi a pụrụ ịtụkwasị obi',
    'Check facts before you write them': 'Nyochaa eziokwu tupu i dee ha',
    'Write 300 words on a topic you know, with two sources named.':
      'Dee okwu 300 gbasara isiokwu ị maara, kpọọ aha ebe ozi abụọ i ji.',
    'Writing product descriptions': 'Ide nkọwa ngwa ahịa',
    'Describe benefits, not only features': 'Kọwaa uru ọ bara, ọ bụghị naanị ihe o nwere',
    'Write for the buyer you met in research':
      'Dee maka onye na-azụ ahịa ị chọpụtara na nchọcha gị',
    'Write descriptions for three products from a local shop.':
      "Dee nkọwa maka ngwa ahịa atọ si n'otu ụlọ ahịa dị gị nso.",
    'Editing your own work': 'Imezi ihe i dere',
    'Read your work aloud to find mistakes': "Gụpụta ihe i dere n'olu dara ụda ka ịchọta njehie",
    'Use a checklist before sending': 'Jiri ndepụta nlele tupu i ziga',
    'Edit a piece you wrote last week using a five-point checklist.':
      "Mezie ihe i dere izu gara aga site n'iji ndepụta nlele nwere isi ise.",
    'A portfolio people trust': 'Nchịkọta ọrụ ndị mmadụ ga-atụkwasị obi',
    'Choose three samples that show your range':
      'Họrọ ihe atọ i dere na-egosi ụdị ọrụ dị iche iche ị nwere ike ime',
    'Present them in one shareable link': "Chịkọta ha n'otu njikọ ị nwere ike ikesa",
    'Publish three samples on a free page and share the link.':
      "Bipụta ihe atọ i dere na peeji n'efu, kesaa njikọ ya.",
    'Briefs, revisions and deadlines': 'Ntụziaka ọrụ, mmezi na oge njedebe',
    'Ask the questions a brief leaves open': 'Jụọ ajụjụ ntụziaka ọrụ ahụ azaghị',
    'Agree how many revisions are included': 'Kwekọrịta ugboro ole a ga-emezi ọrụ ahụ',
    'Write the list of questions you will send with every new brief.':
      'Dee ndepụta ajụjụ ị ga-eziga mgbe ọ bụla i nwetara ntụziaka ọrụ ọhụrụ.',
    'Virtual assistance': "Ọrụ onye enyemaka n'ịntanetị",
    'offer email, scheduling and admin support to busy people online':
      "inye ndị na-arụsi ọrụ ike enyemaka n'ịntanetị maka ozi-e, ịhazi oge na ọrụ nchịkwa",
    'What a virtual assistant does': "Ihe onye enyemaka n'ịntanetị na-eme",
    'Name the tasks clients pay for': 'Kpọọ aha ọrụ ndị mmadụ na-akwụ ụgwọ ya',
    'Choose the three you will offer first': 'Họrọ atọ ị ga-ebu ụzọ nye',
    'Write a one-paragraph description of your service.': "Dee nkọwa ọrụ gị n'otu paragraf.",
    'Email and calendars': 'Ozi-e na kalenda',
    'Sort an inbox with labels and filters':
      "Hazie igbe ozi-e site n'iji akara (labels) na nzacha (filters)",
    'Book meetings across time zones': "Hazie nzukọ n'etiti mpaghara oge dị iche iche",
    'Set up a practice inbox with labels and schedule three fake meetings.':
      'Mepụta igbe ozi-e maka omume nwere akara, hazie nzukọ atọ e chepụtara echepụta.',
    'Documents and spreadsheets': 'Akwụkwọ na spreadsheet',
    'Format a clean document': 'Hazie akwụkwọ ka o doo anya ma maa mma',
    'Keep a simple tracker in a spreadsheet': 'Debe ndekọ dị mfe na spreadsheet iji soro ọrụ',
    'Build a task tracker that shows what is due this week.':
      "Mepụta ndekọ ọrụ na-egosi ihe a ga-emecha n'izu a.",
    'Working on slow connections': 'Ịrụ ọrụ mgbe netwọk adịghị ike',
    'Plan work for offline hours': "Hazie ọrụ maka oge ị na-agaghị anọ n'ịntanetị",
    'Save data with smaller files and synced folders':
      'Chekwaa data site na faịlụ pere mpe na folda na-emekọ onwe ha (sync)',
    'Make a plan for a day with only two hours of good signal.':
      'Mee atụmatụ maka ụbọchị nwere naanị awa abụọ netwọk dị mma.',
    'Client communication': 'Ikwurịta okwu na ndị na-enye ọrụ',
    'Send short daily updates': 'Zipu ozi mkpirikpi kwa ụbọchị gbasara otú ọrụ si aga',
    'Say no politely when work is out of scope':
      "Jiri nsọpụrụ jụ mgbe a rịọrọ ọrụ na-adịghị n'ihe unu kwekọrịtara",
    'Write three update messages: on time, delayed, and finished.':
      "Dee ozi atọ: ọrụ na-aga n'oge, ọrụ egbuola oge, na ọrụ emechaala.",
    'Privacy and trust': 'Nzuzo na ntụkwasị obi',
    'Keep client passwords and files safe': 'Chekwaa paswọọdụ na faịlụ ndị na-enye gị ọrụ nke ọma',
    'Use a password manager and two-step sign-in':
      'Jiri ngwa na-echekwa paswọọdụ na ịbanye nzọụkwụ abụọ',
    'Turn on two-step verification on your own main accounts.':
      'Gbanye nkwenye nzọụkwụ abụọ na akaụntụ gị ndị bụ isi.',
    'Finding your first client': 'Ịchọta onye mbụ ga-enye gị ọrụ',
    'find, pitch and keep the first paying clients for any skill':
      'ịchọta, ịkpọtụrụ ma jide ndị mbụ ga-akwụ gị ụgwọ maka nka ọ bụla ị nwere',
    'Your offer in one line': "Ihe ị na-enye n'otu ahịrị",
    'Say who you help and with what result': 'Kwuo onye ị na-enyere aka na uru ọ na-enweta',
    'Pick a first price to test': 'Họrọ ọnụ ahịa mbụ ị ga-eji nwalee',
    'Write your one-line offer and read it to three people.':
      "Dee ihe ị na-enye n'otu ahịrị, gụọrọ ya mmadụ atọ.",
    'Where clients are': 'Ebe ndị na-enye ọrụ nọ',
    'List places your clients gather online and offline':
      "Depụta ebe ndị na-enye gị ọrụ na-ezukọ n'ịntanetị na n'ezi ndụ",
    'Start with people you already know': 'Malite na ndị ị maraworị',
    'Write the names of twenty people or businesses who might need you.':
      'Dee aha mmadụ iri abụọ ma ọ bụ azụmahịa nwere ike ịchọ ọrụ gị.',
    'A short pitch message': 'Ozi mkpirikpi na-akọwa ihe ị na-enye',
    'Write a message that is about the client, not you':
      "Dee ozi gbadoro ụkwụ n'onye ahịa, ọ bụghị n'onwe gị",
    'Add one small example of your work': 'Tinye otu obere ihe atụ nke ọrụ gị',
    'Send your pitch to five people from your list.': "Zigara mmadụ ise n'ime ndepụta gị ozi ahụ.",
    'Quotes and agreements': 'Ọnụ ahịa ọrụ na nkwekọrịta',
    'Write a clear quote with scope and price':
      'Dee ọnụ ahịa ọrụ doro anya, kọwaa ihe ọrụ ahụ gụnyere na ego ya',
    'Agree payment terms before starting': 'Kwekọrịta otú a ga-esi kwụọ ụgwọ tupu ị malite',
    'Make a one-page quote template.': 'Mee ụdị akwụkwọ ọnụ ahịa ọrụ nwere otu peeji.',
    'Getting paid': 'Ịnata ụgwọ',
    'Choose safe ways to receive money': 'Họrọ ụzọ dị nchebe iji nata ego',
    'Ask for a deposit on bigger jobs': "Rịọ ka a kwụọ ụfọdụ ego n'ihu maka nnukwu ọrụ",
    'Write your payment terms and the methods you accept.':
      'Dee usoro ịkwụ ụgwọ gị na ụzọ ịkwụ ụgwọ ị na-anabata.',
    'Reviews and referrals': 'Echiche ndị ahịa na ndị ha kpọtaara gị',
    'Ask happy clients for a short review': 'Rịọ ndị ọrụ gị tọrọ ụtọ ka ha dee obere echiche ha',
    'Ask for introductions to others': 'Rịọ ka ha kpọtara gị ndị ọzọ',
    'Ask one past client or friend for a review of work you did.':
      'Rịọ otu onye i ruuru ọrụ na mbụ ma ọ bụ enyi gị ka o kwuo echiche ya gbasara ọrụ i mere.',
    'Digital skills': 'Nka dijitalụ',
    users: 'ndị na-eji ekwentị',
    'Getting the most from your smartphone': "Irite uru zuru oke n'ekwentị gị",
    'use a smartphone confidently, safely and without wasting data':
      "iji ekwentị smart n'obi ike, n'ụzọ dị nchebe na n'emefughị data n'efu",
    'Settings that matter': 'Ntọala dị mkpa',
    'Find battery, storage and data settings': 'Chọta ntọala batrị, ebe nchekwa na data',
    'Keep the phone updated': 'Na-emelite ekwentị gị mgbe niile',
    'Check which apps use the most data and battery this week.':
      "Lelee ngwa ndị kacha eri data na batrị n'izu a.",
    'Saving data': 'Ichekwa data',
    'Turn on data saver and stop auto-downloads':
      "Gbanye nchekwa data, kwụsịkwa ibudata ihe n'onwe ya",
    'Use Wi-Fi for big updates': 'Jiri Wi-Fi maka mmelite buru ibu',
    'Compare your data use for a week before and after data saver.':
      "Tụlee data i ji n'otu izu tupu na mgbe i gbanyechara nchekwa data.",
    'Files and photos': 'Faịlụ na foto',
    'Organise files in folders': "Hazie faịlụ n'ime folda",
    'Back up photos before the phone is full': "Chekwaa foto n'ebe ọzọ tupu ekwentị ejupụta",
    'Free up one gigabyte of space without losing anything you need.':
      "Mee ka ohere otu gigabaịtị tọgbọ chakoo, n'etufughị ihe ọ bụla ị chọrọ.",
    'Messaging well': 'Iziga ozi nke ọma',
    'Use groups, voice notes and documents wisely':
      "Jiri otu, ozi olu na akwụkwọ mee ihe n'amamihe",
    'Keep chats private and tidy': 'Mee ka nkata gị bụrụ nzuzo ma dị ọcha',
    'Set up a group for people you work with and agree its rules.':
      'Mepụta otu maka ndị gị na ha na-arụ ọrụ, kwekọrịtakwa iwu ya.',
    'Search and maps': 'Ịchọ ihe na maapụ',
    'Search with the right words': 'Jiri okwu kwesịrị ekwesị chọọ ihe',
    'Share a location and find a route': 'Kesaa ebe ị nọ, chọtakwa ụzọ',
    'Find three local services and save them with directions.':
      'Chọta ọrụ atọ dị gị nso, chekwaa ha na ụzọ e si aga ebe ha nọ.',
    'Staying safe': 'Ịnọ na nchebe',
    'Recognise scam messages and fake links': 'Mata ozi aghụghọ na njikọ adịgboroja',
    'Lock the phone and your important apps': 'Kpọchie ekwentị gị na ngwa gị ndị dị mkpa',
    'Set a screen lock and turn on two-step verification where you can.':
      'Tinye mkpọchi ihuenyo, gbanyekwa nkwenye nzọụkwụ abụọ ebe ọ bụla ị nwere ike.',
    'Spreadsheets for work': 'Spreadsheet maka ọrụ',
    'build spreadsheets that add up sales, stock and budgets on a phone or computer':
      "ịmepụta spreadsheet na-agbakọ ihe e rere, ngwa ahịa na mmefu ego, n'ekwentị ma ọ bụ na kọmputa",
    'Rows, columns and cells': 'Ahịrị, kọlụm na sel',
    'Enter and format data': 'Tinye data ma hazie ya',
    'Freeze headers and sort a list': "Mee ka ahịrị isi kwụsie ike, hazie ndepụta n'usoro",
    'Type a list of twenty items with prices and sort it by price.':
      'Pịnye ndepụta ihe iri abụọ na ọnụ ahịa ha, hazie ya dịka ọnụ ahịa si dị.',
    Formulas: 'Fọmụla',
    'Use SUM, AVERAGE, MIN and MAX': 'Jiri SUM, AVERAGE, MIN na MAX',
    'Copy a formula down a column': 'Depụta fọmụla gbadaa otu kọlụm',
    'Total a week of sales and find the best day.':
      "Gbakọọ ihe e rere n'otu izu, chọpụta ụbọchị kacha mma.",
    'Percentages and growth': 'Pasenti na uto',
    'Work out percentages and changes': 'Gbakọọ pasenti na mgbanwe',
    'Format numbers as money': 'Hazie ọnụọgụ ka ha gosi ego',
    'Calculate how much each product adds to total sales.':
      'Gbakọọ oke ngwa ahịa ọ bụla na-enye na mkpokọta ihe e rere.',
    'Filters and lookups': 'Nzacha na nchọta (lookup)',
    'Filter a list to what you need': 'Zachaa ndepụta ka ọ fọdụ naanị ihe ị chọrọ',
    'Find values with a lookup': 'Jiri lookup chọta ọnụọgụ',
    'Build a price look-up: type a product and see its price.':
      'Mee ihe nchọ ọnụ ahịa: pịnye aha ngwa ahịa, hụ ọnụ ahịa ya.',
    Charts: 'Chaatị',
    'Choose the right chart for the question': 'Họrọ chaatị kwesịrị ajụjụ ahụ',
    'Label a chart so anyone understands it': "Dee aha n'ahụ chaatị ka onye ọ bụla ghọta ya",
    'Make a chart of monthly sales and explain it in two sentences.':
      "Mee chaatị nke ihe e rere kwa ọnwa, kọwaa ya n'ahịrịokwu abụọ.",
    'Templates you reuse': 'Template ị na-eji ugboro ugboro',
    'Build a budget or stock template': 'Mee template maka mmefu ego ma ọ bụ ngwa ahịa',
    'Protect formulas from mistakes': 'Chebe fọmụla ka njehie ghara imebi ha',
    'Create a template you will use every week.': 'Mepụta template ị ga-eji kwa izu.',
    'Design on your phone': "Imewe ihe n'ekwentị gị",
    'make flyers, logos and posts that look professional, using free phone apps':
      "ime akwụkwọ mgbasa ozi, logo na ozi ndị mara mma dịka nke ọkachamara, site n'iji ngwa ekwentị n'efu",
    'Basics of good design': 'Ihe ndabere nke ezigbo imewe',
    'Use space, contrast and alignment': "Jiri ohere, ọdịiche agba na nhazi n'ahịrị",
    'Keep one clear message': 'Nwee otu ozi doro anya',
    'Collect five flyers you like and note what they have in common.':
      "Chịkọta akwụkwọ mgbasa ozi ise masịrị gị, dee ihe ha nwere n'otu.",
    'Colour and type': 'Agba na mkpụrụ edemede',
    'Choose two fonts and three colours': 'Họrọ ụdị mkpụrụ edemede abụọ na agba atọ',
    'Make text easy to read on small screens': 'Mee ka ederede dị mfe ịgụ na ihuenyo nta',
    'Make a simple style sheet for your own brand.':
      'Mee ndepụta agba na mkpụrụ edemede dị mfe maka akara azụmahịa gị.',
    'Flyers and posters': 'Akwụkwọ mgbasa ozi na pọsta',
    'Put the most important thing first': 'Bute ihe kacha mkpa ụzọ',
    'Include price, place and contact': 'Tinye ọnụ ahịa, ebe na otú a ga-esi kpọtụrụ gị',
    'Design a flyer for a real local event or shop.':
      'Mewee akwụkwọ mgbasa ozi maka ezigbo mmemme ma ọ bụ ụlọ ahịa dị gị nso.',
    'Social media posts': 'Ozi soshal midia',
    'Use the right sizes for each platform': 'Jiri nha kwesịrị ekwesị maka ikpo ọ bụla',
    'Keep files small for slow links': 'Mee ka faịlụ dị obere maka netwọk na-adịghị ike',
    'Make a set of three matching posts.': 'Mee ozi atọ yiri onwe ha.',
    Logos: 'Logo',
    'Sketch ideas before using an app': "Sepụta echiche gị n'akwụkwọ tupu i jiri ngwa",
    'Test a logo small and in black and white':
      'Nwalee logo mgbe ọ dị obere na mgbe ọ bụ naanị oji na ọcha',
    'Design two logo options and ask five people which they prefer.':
      'Mewee logo abụọ dị iche, jụọ mmadụ ise nke ha kacha masị.',
    'Working with a client': 'Ịrụ ọrụ maka onye na-enye gị ọrụ',
    'Ask for a clear brief': 'Rịọ ntụziaka ọrụ doro anya',
    'Share drafts and agree final files': 'Kesaa ihe i mere na mbụ, kwekọrịta faịlụ ikpeazụ',
    'Redesign a flyer for a friend’s business from their brief.':
      'Mewegharịa akwụkwọ mgbasa ozi maka azụmahịa enyi gị dịka ntụziaka ya si dị.',
    'Farming and agribusiness': 'Ọrụ ugbo na azụmahịa ugbo',
    buyers: 'ndị na-azụ ahịa',
    'Poultry keeping': 'Ịzụ ọkụkọ',
    'raise healthy layers or broilers and sell them at a profit':
      "ịzụ ọkụkọ akwa ma ọ bụ ọkụkọ anụ ndị gbasiri ike, ma ree ha n'uru",
    'Planning a small flock': 'Ịhazi obere ìgwè ọkụkọ',
    'Choose layers or broilers for your market':
      'Họrọ ọkụkọ akwa ma ọ bụ ọkụkọ anụ dịka ahịa gị si dị',
    'Work out the start-up cost': 'Gbakọọ ego ị ga-eji malite',
    'Write a budget for fifty birds from chicks to sale.':
      "Dee mmefu ego maka ọkụkọ iri ise site n'ụmụ ọkụkọ ruo mgbe ị ga-ere ha.",
    'Housing and equipment': 'Ụlọ ọkụkọ na ngwa ọrụ',
    'Build a clean, dry, airy house': 'Wuo ụlọ dị ọcha, kpọrọ nkụ, nke ikuku na-abanye nke ọma',
    'Give enough space, feeders and drinkers': 'Nye ohere zuru ezu, efere nri na efere mmiri',
    'Draw a plan of your poultry house with measurements.':
      'Sepụta atụmatụ ụlọ ọkụkọ gị, tinye nha ya.',
    Feeding: 'Inye nri',
    'Feed the right ration for each age': 'Nye oke nri kwesịrị ọkụkọ dịka afọ ha si dị',
    'Store feed so it stays fresh': 'Chekwaa nri ka ọ ghara imebi',
    'Make a feeding chart for the first eight weeks.': 'Mee chaatị nri maka izu asatọ mbụ.',
    'Health and vaccination': 'Ahụike na ọgwụ mgbochi',
    'Follow a vaccination schedule': 'Soro usoro ọgwụ mgbochi',
    'Spot sick birds early and isolate them': "Mata ọkụkọ na-arịa ọrịa n'oge, kewapụ ha",
    'Write your vaccination calendar and find your nearest vet.':
      'Dee kalenda ọgwụ mgbochi gị, chọtakwa dọkịta anụmanụ kacha nso.',
    'Records on the farm': "Ndekọ n'ugbo",
    'Record feed, eggs, deaths and sales': 'Dee nri, akwa, ọnwụ na ihe e rere',
    'Work out cost per bird or per tray': 'Gbakọọ ego otu ọkụkọ ma ọ bụ otu trey akwa na-efu',
    'Keep a daily farm record for one week.': 'Debe ndekọ ugbo kwa ụbọchị ruo otu izu.',
    'Selling your birds and eggs': 'Ire ọkụkọ na akwa gị',
    'Find buyers before the birds are ready': 'Chọta ndị ga-azụ tupu ọkụkọ ahụ eruo ire',
    'Agree prices and delivery': 'Kwekọrịta ọnụ ahịa na ibuga ya',
    'Talk to three possible buyers and note their prices.':
      'Gwa mmadụ atọ nwere ike ịzụ okwu, dee ọnụ ahịa ha kwuru.',
    'Vegetable gardening': 'Ịkọ akwụkwọ nri',
    'grow vegetables all year on a small plot and sell the surplus':
      "ịkọ akwụkwọ nri n'afọ niile n'obere ala, ma ree nke fọdụrụ",
    'Choosing crops and space': 'Ịhọrọ ihe ọkụkụ na ohere',
    'Pick crops that suit your season and market': 'Họrọ ihe ọkụkụ kwesịrị oge gị na ahịa gị',
    'Plan beds for a small plot': "Hazie ebe ị ga-akụ ihe n'obere ala",
    'Draw your plot and mark where each crop will go.':
      'Sepụta ala gị, kaa akara ebe ihe ọkụkụ ọ bụla ga-anọ.',
    'Soil and compost': 'Ala na kompost',
    'Test soil simply and improve it': "Nwalee ala n'ụzọ dị mfe, mee ka ọ ka mma",
    'Make compost from kitchen and farm waste': "Mee kompost site n'ihe mkpofu kichin na ugbo",
    'Start a compost heap and record what goes in.':
      "Malite ikpo kompost, dee ihe niile i tinyere n'ime ya.",
    'Planting and nursery': 'Ịkụ ihe na ebe ịzụ ome',
    'Raise strong seedlings': 'Zụlite ome ndị gbasiri ike',
    'Transplant at the right time and spacing':
      "Kụgharịa ha n'oge kwesịrị ekwesị, nwee ohere ziri ezi n'etiti ha",
    'Raise a tray of seedlings and transplant the strongest.':
      'Zụlite otu trey ome, kụgharịa ndị kacha sie ike.',
    Water: 'Mmiri',
    'Water at the right time of day': "Gbaa mmiri n'oge kwesịrị ekwesị n'ụbọchị",
    'Save water with mulch and drip lines':
      "Chekwaa mmiri site n'iji ahịhịa kpuchie ala na paịpụ na-atụ mmiri ntakịrị ntakịrị",
    'Mulch one bed and compare it with an unmulched one.':
      'Jiri ahịhịa kpuchie otu ebe a kụrụ ihe, tụlee ya na nke a na-ekpuchighị.',
    'Pests and diseases': 'Ụmụ ahụhụ na ọrịa',
    'Recognise the common pests': 'Mata ụmụ ahụhụ a na-ahụkarị',
    'Use safe controls first': 'Buru ụzọ jiri ụzọ dị nchebe chịkwaa ha',
    'Walk your garden twice a week and record any pests you find.':
      "Gagharịa n'ubi gị ugboro abụọ n'izu, dee ụmụ ahụhụ ọ bụla ị hụrụ.",
    'Harvest and sale': 'Owuwe ihe ubi na ire ya',
    'Harvest at the right stage': 'Ghọọ ihe ubi mgbe o ruru eru',
    'Keep produce fresh on the way to market':
      "Mee ka ihe ubi nọgide dị ọhụrụ mgbe ị na-ebuga ya n'ahịa",
    'Sell one harvest and record the price and the buyer.':
      'Ree otu owuwe ihe ubi, dee ọnụ ahịa na onye zụrụ ya.',
    'Selling farm produce': 'Ire ihe ubi',
    'get better prices for farm produce by storing, grouping and selling well':
      "inweta ọnụ ahịa ka mma maka ihe ubi site n'ichekwa ya nke ọma, ijikọ aka na ndị ọzọ na ire ya n'amamihe",
    'Know your market': 'Mara ahịa gị',
    'Find out who buys, when and at what price':
      "Chọpụta onye na-azụ, mgbe ọ na-azụ na n'ọnụ ahịa ole",
    'Follow prices across the season': 'Soro ọnụ ahịa ka oge ahụ na-aga',
    'Record market prices of your crop every week.': "Dee ọnụ ahịa ihe ọkụkụ gị n'ahịa kwa izu.",
    'Quality and grading': "Ịdị mma na nhazi n'ọkwa",
    'Sort produce by size and quality': 'Kewaa ihe ubi dịka nha ya na ịdị mma ya si dị',
    'Price each grade differently': 'Tụọ ọnụ ahịa dị iche maka ọkwa ọ bụla',
    'Grade one harvest and compare the prices each grade gets.':
      "Kewaa otu owuwe ihe ubi n'ọkwa, tụlee ọnụ ahịa ọkwa ọ bụla na-enweta.",
    'Storage after harvest': 'Ichekwa ihe ubi mgbe owuwe gasịrị',
    'Reduce losses with drying and clean storage':
      "Belata mfu site n'ịkpọnwụ ya na ichekwa ya n'ebe dị ọcha",
    'Know when storing pays': 'Mara mgbe ichekwa ihe ubi na-aba uru',
    'Work out what you lost after harvest last season.':
      "Gbakọọ ihe furu gị mgbe owuwe gasịrị n'oge ugbo gara aga.",
    'Selling together': 'Ire ahịa ọnụ',
    'Join or form a farmer group': 'Sonye ma ọ bụ malite otu ndị ọrụ ugbo',
    'Negotiate as a group with bigger buyers': "Dịka otu, kpaa ọnụ ahịa na ndị na-azụ n'ọtụtụ",
    'Talk to three neighbours about selling together.':
      'Gwa ndị agbata obi atọ okwu gbasara ire ahịa ọnụ.',
    'Using your phone to sell': 'Iji ekwentị gị ree ahịa',
    'Share prices and photos with buyers': 'Kesaara ndị na-azụ ahịa ọnụ ahịa na foto',
    'Take mobile payments safely': "Nara ego ekwentị n'ụzọ dị nchebe",
    'Send a price list and photos to two new buyers.':
      'Zigara mmadụ abụọ ọhụrụ ga-azụ ahịa ndepụta ọnụ ahịa na foto.',
    'Adding value': 'Ịbawanye uru',
    'Turn raw produce into products that sell for more':
      "Mee ka ihe ubi dị ka o si n'ubi bịa ghọọ ngwa ahịa na-ere ọnụ karịa",
    'Count the extra cost': 'Gbakọọ ego ọzọ ị ga-emefu',
    'Try one value-added product and work out its profit.':
      'Nwalee otu ngwa ahịa e mere ka uru ya bawanye, gbakọọ uru ọ na-eweta.',
    'Personal finance': 'Ego nke onwe gị',
    family: 'ndị ezinụlọ',
    'Budgeting and saving': 'Ịhazi mmefu ego na ichekwa ego',
    'follow a monthly budget and save a little every week':
      'ịgbaso atụmatụ mmefu ego kwa ọnwa, ma chekwaa obere ego kwa izu',
    'Where the money goes': 'Ebe ego na-aga',
    'Track every spend for a week': 'Dee ego ọ bụla ị mefuru ruo otu izu',
    'Sort spending into needs and wants': 'Kewaa mmefu gị ka ihe dị mkpa na ihe ị chọrọ naanị',
    'Write down everything you spend for seven days.': 'Dee ego niile ị mefuru ụbọchị asaa.',
    'A simple budget': 'Atụmatụ mmefu ego dị mfe',
    'Plan the month before it starts': 'Hazie ọnwa tupu ọ malite',
    'Leave room for the unexpected': 'Hapụ ohere maka ihe a na-atụghị anya ya',
    'Make a budget for next month on one page.':
      "Mee atụmatụ mmefu ego maka ọnwa na-abịa n'otu peeji.",
    'Saving first': 'Ibu ụzọ chekwaa ego',
    'Pay yourself first on the day money comes in': "Buru ụzọ wepụta nke gị n'ụbọchị ego batara",
    'Use a separate account or wallet': 'Jiri akaụntụ ma ọ bụ akpa ego dị iche',
    'Set up a separate savings wallet and make a first deposit.':
      "Mepee akpa ego nchekwa dị iche, tinye ego mbụ n'ime ya.",
    'Emergency fund': 'Ego mberede',
    'Know why an emergency fund matters': 'Mara ihe mere ego mberede ji dị mkpa',
    'Set a target and a timeline': 'Debe ebumnuche na oge',
    'Set your emergency target and the weekly amount that reaches it.':
      'Debe ego mberede ị chọrọ inwe na ego ị ga-etinye kwa izu iji ruo ya.',
    'Cutting costs': 'Ibelata mmefu',
    'Find three costs to cut': 'Chọta mmefu atọ ị ga-ebelata',
    'Spend less on data, airtime and transport': 'Mefuo obere ego na data, kaadị oku na njem',
    'Cut one regular cost this week and save the difference.':
      "Belata otu mmefu ị na-eme mgbe niile n'izu a, chekwaa ego ahụ fọdụrụ.",
    'Talking money at home': "Ikwu maka ego n'ụlọ",
    'Agree goals with your family': 'Kwekọrịta ebumnuche na ndị ezinụlọ gị',
    'Review the budget together each month': 'Lelee atụmatụ mmefu ego ọnụ kwa ọnwa',
    'Hold a short money meeting with someone you share costs with.':
      'Nwee obere nzukọ gbasara ego na onye gị na ya na-ekerịta mmefu.',
    'Mobile money and avoiding scams': 'Ego ekwentị na izere aghụghọ',
    'use mobile money and banking apps safely and spot scams early':
      "iji ego ekwentị na ngwa ụlọ akụ n'ụzọ dị nchebe, ma mata aghụghọ n'oge",
    'How mobile money works': 'Otú ego ekwentị si arụ ọrụ',
    'Send, receive and withdraw safely': "Ziga, nata ma wepụta ego n'ụzọ dị nchebe",
    'Understand the fees': 'Ghọta ụgwọ a na-akwụ',
    'Compare fees for sending three different amounts.':
      'Tụlee ụgwọ e ji eziga ego atọ dị iche iche.',
    'PINs and security': 'PIN na nchebe',
    'Keep your PIN secret from everyone': "Zoo PIN gị n'anya onye ọ bụla",
    'Lock your SIM and your phone': 'Kpọchie SIM gị na ekwentị gị',
    'Change a weak PIN and set a screen lock.':
      'Gbanwee PIN na-adịghị ike, tinyekwa mkpọchi ihuenyo.',
    'Common scams': 'Aghụghọ a na-ahụkarị',
    'Recognise fake “wrong transfer” and prize messages':
      "Mata ozi adịgboroja na-ekwu “ezigara m ego n'ezighị ezi” na ozi nrite",
    'Never share one-time codes': 'Enyela onye ọ bụla koodu e ji otu ugboro',
    'Collect three scam messages you or friends received and mark the warning signs.':
      "Chịkọta ozi aghụghọ atọ gị ma ọ bụ ndị enyi gị natara, kaa akara n'ihe ịdọ aka ná ntị dị na ha.",
    'Checking before you pay': 'Inyocha tupu ịkwụ ụgwọ',
    'Confirm names before sending': 'Kwado aha tupu i ziga ego',
    'Use trusted agents and official apps only':
      "Jiri naanị ejenti a pụrụ ịtụkwasị obi na ngwa nke ụlọ ọrụ n'onwe ya",
    'Write your own three-step check before every payment.':
      'Dee usoro nlele nke gị nwere nzọụkwụ atọ tupu ịkwụ ụgwọ ọ bụla.',
    'When something goes wrong': 'Mgbe ihe mebiri',
    'Report fraud quickly to your provider': 'Kọọrọ ụlọ ọrụ ego ekwentị gị aghụghọ ngwa ngwa',
    'Keep records of transactions': 'Debe ndekọ ego niile i zigara na nke ị natara',
    'Save your provider’s official help number and how to report fraud.':
      'Chekwaa nọmba enyemaka ụlọ ọrụ ego ekwentị gị, na otú e si akọ gbasara aghụghọ.',
    'Helping others stay safe': 'Inyere ndị ọzọ aka ịnọ na nchebe',
    'Explain scams to older relatives': 'Kọwaara ndị ikwu gị merela agadi gbasara aghụghọ',
    'Share warnings in your groups': "Kesaa ịdọ aka ná ntị n'otu gị",
    'Teach one relative how to spot a scam message.':
      'Kuziere otu onye ikwu gị otú e si amata ozi aghụghọ.',
    'Savings groups': 'Otu isusu',
    'start or join a savings group that runs fairly and keeps good records':
      "ịmalite ma ọ bụ isonye n'otu isusu na-aga n'ụzọ ziri ezi ma na-edebe ezigbo ndekọ",
    'How savings groups work': 'Otú otu isusu si arụ ọrụ',
    'Compare rotating and accumulating groups':
      "Tụlee isusu na-enye onye ọ bụla ego n'usoro na nke na-akpakọba ego",
    'Know the risks and the benefits': 'Mara ihe egwu na uru ya',
    'Talk to a member of a savings group about how theirs works.':
      "Gwa otu onye nọ n'otu isusu okwu ka ọ kọwaara gị otú nke ha si arụ ọrụ.",
    'Rules and a constitution': 'Iwu na usoro iwu otu',
    'Agree contributions, dates and penalties':
      'Kwekọrịta ego onye ọ bụla ga-atụ, ụbọchị na ntaramahụhụ',
    'Write the rules down': 'Dee iwu ndị ahụ',
    'Draft a one-page set of rules for a group of ten.':
      'Dee iwu otu peeji maka otu nwere mmadụ iri.',
    'Records everyone trusts': 'Ndekọ onye ọ bụla na-atụkwasị obi',
    'Keep a clear contributions register': 'Debe akwụkwọ ndekọ ego a tụrụ doro anya',
    'Share records with every member': 'Kesaara onye otu ọ bụla ndekọ',
    'Make a contributions register for three months.':
      'Mee akwụkwọ ndekọ ego a tụrụ maka ọnwa atọ.',
    'Lending within the group': "Ibinye ego n'ime otu",
    'Set fair loan rules and interest': 'Debe iwu ziri ezi maka mbinye ego na ọmụrụ nwa',
    'Handle late repayment': 'Dozie nkwụghachi ego na-egbu oge',
    'Write loan rules and test them with an example loan.':
      'Dee iwu mbinye ego, jiri otu mbinye ego atụ nwalee ha.',
    'Meetings and decisions': 'Nzukọ na mkpebi',
    'Run short, fair meetings': 'Duzie nzukọ dị mkpirikpi ma zie ezi',
    'Decide by agreed votes': 'Kpebie site na ntuli aka unu kwekọrịtara',
    'Write the agenda for your group’s first meeting.':
      'Dee ihe a ga-ekwu maka nzukọ mbụ nke otu gị.',
    'Using phones in the group': "Iji ekwentị n'otu",
    'Collect contributions by mobile money': "Nata ego a tụrụ site n'ego ekwentị",
    'Share statements in a group chat': 'Kesaa ndekọ ego na nkata otu',
    'Set up a group chat and agree how payments are confirmed.':
      'Mepụta nkata otu, kwekọrịta otú a ga-esi kwado ego a kwụrụ.',
    'Coding and tech': 'Koodu na teknụzụ',
    'Build your first website': 'Wuo weebụsaịtị mbụ gị',
    'build and publish a simple website for yourself or a small business':
      'iwu na ibipụta weebụsaịtị dị mfe maka onwe gị ma ọ bụ maka obere azụmahịa',
    'How the web works': 'Otú ịntanetị si arụ ọrụ',
    'Explain pages, browsers and hosting':
      'Kọwaa peeji, ihe nchọgharị na ebe a na-edobe saịtị (hosting)',
    'Plan the pages of a small site': 'Hazie peeji nke obere saịtị',
    'Sketch the pages of a site for a local business.':
      'Sepụta peeji nke saịtị maka otu azụmahịa dị gị nso.',
    HTML: 'HTML',
    'Write headings, paragraphs, links and images': 'Dee isiokwu, paragraf, njikọ na foto',
    'Structure a page with sections': "Hazie peeji n'akụkụ dị iche iche",
    'Write the home page of your site in HTML.': 'Dee peeji mbụ nke saịtị gị na HTML.',
    CSS: 'CSS',
    'Style text, colours and spacing': 'Hazie ụdị ederede, agba na ohere',
    'Make the page work on small screens': 'Mee ka peeji rụọ ọrụ nke ọma na ihuenyo nta',
    'Style your home page so it reads well on a phone.':
      "Hazie ụdị peeji mbụ gị ka ọ dị mfe ịgụ n'ekwentị.",
    'Light pages for slow links': 'Peeji dị mfe maka netwọk na-adịghị ike',
    'Compress images': 'Mee ka foto dị obere',
    'Keep pages small and fast': 'Mee ka peeji dị obere ma na-emepe ngwa ngwa',
    'Get your home page under 500 KB and measure it.':
      'Mee ka peeji mbụ gị erughị 500 KB, tụọ nha ya.',
    'Forms and contact': 'Fọm na kọntaktị',
    'Add a contact form or a chat link': 'Tinye fọm kọntaktị ma ọ bụ njikọ nkata',
    'Test every link': 'Nwalee njikọ ọ bụla',
    'Add a contact section and test it on two phones.':
      "Tinye akụkụ kọntaktị, nwalee ya n'ekwentị abụọ.",
    Publishing: 'Ibipụta saịtị',
    'Publish on free hosting': "Bipụta ya n'ebe ndebe saịtị n'efu",
    'Connect a domain name': 'Jikọọ aha domain',
    'Publish your site and share the link with three people.':
      'Bipụta saịtị gị, kesaara mmadụ atọ njikọ ya.',
    'Python basics': 'Ihe ndabere Python',
    'write small Python programs that automate everyday tasks':
      "ide obere pụrọgram Python na-arụrụ gị ọrụ kwa ụbọchị n'onwe ha",
    'Getting started': 'Mmalite',
    'Run Python on a phone or computer': "Gbaa Python n'ekwentị ma ọ bụ na kọmputa",
    'Print, store values and do sums': 'Bipụta (print), chekwaa ọnụọgụ ma gbakọọ',
    'Write a program that converts prices between two currencies.':
      "Dee pụrọgram na-agbanwe ọnụ ahịa site n'otu ego mba gaa n'ọzọ.",
    Decisions: 'Mkpebi',
    'Use if, elif and else': 'Jiri if, elif na else',
    'Compare values': 'Tụlee ọnụọgụ',
    'Write a program that suggests a discount based on order size.':
      'Dee pụrọgram na-atụ aro mbelata ọnụ ahịa dịka ọda ahụ si buo ibu.',
    Loops: 'Loop',
    'Repeat work with for and while': 'Jiri for na while meghachi ọrụ',
    'Add up values in a list': 'Gbakọọ ọnụọgụ dị na ndepụta',
    'Total a list of daily sales with a loop.':
      'Jiri loop gbakọọ mkpokọta ndepụta ihe e rere kwa ụbọchị.',
    Functions: 'Fanshọn',
    'Write and call functions': 'Dee fanshọn ma kpọọ ha',
    'Break a problem into small steps': "Kewaa nsogbu n'obere nzọụkwụ",
    'Turn your currency converter into a function and reuse it.':
      'Mee ka pụrọgram ngbanwe ego gị bụrụ fanshọn, jiri ya ọzọ.',
    'Lists and dictionaries': 'Ndepụta (list) na dictionary',
    'Store data in lists and dictionaries': 'Chekwaa data na list na dictionary',
    'Look up values by key': 'Jiri key chọta ihe e chekwara',
    'Build a small price book with a dictionary.': 'Jiri dictionary mee obere akwụkwọ ọnụ ahịa.',
    Files: 'Faịlụ',
    'Read and write text and CSV files': 'Gụọ ma dee faịlụ ederede na CSV',
    'Handle errors politely': "Dozie njehie n'ụzọ dị nwayọọ",
    'Read a CSV of sales and print the total for each product.':
      'Gụọ faịlụ CSV nke ihe e rere, gosi mkpokọta maka ngwa ahịa ọ bụla.',
    'Phone repair basics': 'Ihe ndabere nke ịrụzi ekwentị',
    'diagnose and fix common smartphone faults safely':
      "ịchọpụta na ịrụzi nsogbu ekwentị smart a na-ahụkarị, n'ụzọ dị nchebe",
    'Safety and tools': 'Nchebe na ngwa ọrụ',
    'Work safely with batteries': 'Jiri nlezianya rụọ ọrụ na batrị',
    'Know the basic tool kit': 'Mara ngwa ọrụ ndị bụ isi',
    'List the tools you have and the ones you need, with prices.':
      'Depụta ngwa ọrụ ị nwere na ndị ị chọrọ, ya na ọnụ ahịa ha.',
    'Finding the fault': 'Ịchọpụta nsogbu ahụ',
    'Ask the right questions': 'Jụọ ajụjụ kwesịrị ekwesị',
    'Tell software faults from hardware faults':
      "Mata ọdịiche dị n'etiti nsogbu sọftwia na nsogbu hadwia",
    'Write a fault checklist you will use with every phone.':
      'Dee ndepụta nlele nsogbu ị ga-eji na ekwentị ọ bụla.',
    'Software fixes': 'Mmezi sọftwia',
    'Clear storage, update and reset safely':
      "Hichaa ebe nchekwa, melite ma tọgharịa ekwentị n'ụzọ dị nchebe",
    'Back up before a reset': "Chekwaa ihe niile n'ebe ọzọ tupu ịtọgharịa",
    'Help a friend free up space and update their phone.':
      "Nyere enyi gị aka ime ka ohere dị n'ekwentị ya, melitekwa ya.",
    'Charging and batteries': 'Ịchaji na batrị',
    'Find charging faults': 'Chọpụta nsogbu ịchaji',
    'Replace a battery safely': "Gbanwee batrị n'ụzọ dị nchebe",
    'Test three chargers and cables and record which work.':
      'Nwalee chaja atọ na waya ha, dee ndị na-arụ ọrụ.',
    Screens: 'Ihuenyo',
    'Remove and fit a screen': 'Wepụ ihuenyo ma tinye ọzọ',
    'Handle glass and flex cables carefully': 'Jiri nlezianya jide iko na waya flex',
    'Practise opening an old phone and refitting the screen.':
      'Mee omume imeghe ekwentị ochie na itinyeghachi ihuenyo ya.',
    'Running a repair service': 'Ijikwa ọrụ mmezi ekwentị',
    'Price repairs fairly': "Tụọ ọnụ ahịa mmezi n'ụzọ ziri ezi",
    'Give a warranty and keep records': 'Nye nkwa (warranti), debekwa ndekọ',
    'Write your price list and warranty terms.': 'Dee ndepụta ọnụ ahịa gị na usoro warranti gị.',
    '{topic}: your 12-week course': '{topic}: ọmụmụ izu 12 gị',
    'Over twelve weeks you will learn to {outcome}.':
      "N'ime izu iri na abụọ, ị ga-amụta {outcome}.",
    'Each week has a theme, a few objectives and one practical task you can do with a phone.':
      'Izu ọ bụla nwere isi ihe ọ gbasara, ebumnuche ole na ole, na otu omume ị nwere ike iji ekwentị mee.',
    'Your goal: “{goal}”.': 'Ebumnuche gị: “{goal}”.',
    'Getting started with {topic}': 'Mmalite: {topic}',
    'See what you will be able to do by week 12: {outcome}':
      'Hụ ihe ị ga-enwe ike ime mgbe izu 12 gwụrụ: {outcome}',
    'Write down your goal, “{goal}”, and what reaching it would look like':
      'Dee ebumnuche gị, “{goal}”, na otú ọ ga-adị mgbe i ruru ya',
    'Choose one goal you can reach in twelve weeks':
      "Họrọ otu ebumnuche ị nwere ike iru n'ime izu iri na abụọ",
    'Set aside three short study times each week, at hours when your data is cheapest':
      "Wepụta oge mmụta atọ dị mkpirikpi kwa izu, n'awa data kacha dị ọnụ ala",
    'Write your goal and your study times in a note on your phone.':
      "Dee ebumnuche gị na oge mmụta gị na ndetu n'ekwentị gị.",
    'Practice project': 'Ọrụ omume',
    'Use at least three of the lessons so far on one real task':
      'Jiri ma ọ dịkarịa ala nkuzi atọ i mụtaworo rụọ otu ezigbo ọrụ',
    'Start from {first} and finish with {last}': 'Malite na “{first}”, mechie na “{last}”',
    'Pick a task from your own life or work and finish it this week: done beats perfect.':
      "Họrọ otu ọrụ si na ndụ gị ma ọ bụ ọrụ aka gị, mechaa ya n'izu a: imecha ya ka mma karịa ichere ka ọ zuo oke.",
    'Feedback and improvement': 'Echiche ndị ọzọ na mmezi',
    'Ask two people for honest feedback on your project':
      'Rịọ mmadụ abụọ ka ha gwa gị eziokwu gbasara ọrụ gị',
    'Choose the one change that helps most, and make it': 'Họrọ otu mgbanwe kacha enye aka, mee ya',
    'Share your project with two people and write down what they say.':
      'Gosi mmadụ abụọ ọrụ gị, dee ihe ha kwuru.',
    'Working with real {audience}': 'Ịrụ ezigbo ọrụ maka {audience}',
    'Offer what you have learnt to one of your {audience}':
      "Were ihe ị mụtara nyere otu onye n'ime {audience} aka",
    'Agree what you will deliver and when, as in “{second}” and “{fifth}”':
      "Kwekọrịta ihe ị ga-enye na mgbe ị ga-enye ya, dịka n'ime “{second}” na “{fifth}”",
    'Complete one small real job for someone else and note what went well.':
      'Rụchaa otu obere ezigbo ọrụ maka onye ọzọ, dee ihe gara nke ọma.',
    'Building a habit': 'Ime ka ọ bụrụ omume gị',
    'Turn what works into a weekly routine': 'Mee ka ihe na-arụ ọrụ bụrụ ihe ị na-eme kwa izu',
    'Plan what to learn next once this course ends': 'Hazie ihe ị ga-amụta ọzọ mgbe ọmụmụ a gwụrụ',
    'Write your weekly routine and put it in your phone’s calendar.':
      'Dee ihe ị ga-eme kwa izu, tinye ya na kalenda ekwentị gị.',
    'Final review': 'Nlele ikpeazụ',
    'Look back at your goal, “{goal}”, and measure how far you came':
      "Legharịa anya n'ebumnuche gị, “{goal}”, tụọ otú i si gaa n'ihu",
    'Look back at week 1 and measure how far you came':
      "Legharịa anya n'izu 1, tụọ otú i si gaa n'ihu",
    'Show your work to someone who supports you': 'Gosi onye na-akwado gị ọrụ gị',
    'Write a short summary of what you can do now that you could not do in week 1.':
      "Dee nchịkọta dị mkpirikpi nke ihe ị nwere ike ime ugbu a nke ị na-enweghị ike ime n'izu 1.",
    'Hello! You are on week {week} of “{title}”. Ask me about this week, any week, or a word you met in a lesson.':
      "Ndewo! Ị nọ n'izu {week} nke “{title}”. Jụọ m gbasara izu a, izu ọ bụla, ma ọ bụ okwu ị hụrụ na nkuzi.",
    'Hello! Pick an area and a topic to start a 12-week course. The areas are: {areas}.':
      'Ndewo! Họrọ ngalaba na isiokwu iji malite ọmụmụ izu 12. Ngalaba ndị ahụ bụ: {areas}.',
    'Your course has weeks 1 to {count}.': 'Ọmụmụ gị nwere izu 1 ruo {count}.',
    'You get a certificate when you finish week 12: mark each week done as you complete it, and the last one is “Finish the course”.':
      "Ị ga-enweta asambodo mgbe i mechara izu 12: pịa “Kaa izu a akara na emechala ya” mgbe i mechara izu ọ bụla, ma n'izu ikpeazụ, pịa “Mechaa ọmụmụ ahụ”.",
    'You have 1 certificate already.': 'Ị nwereworị asambodo 1.',
    'You have {count} certificates already.': 'Ị nwereworị asambodo {count}.',
    'You can drop your course at the bottom of the course page. Your progress in it is lost, but your certificates stay, and you can start a different course at once.':
      "Ị nwere ike ịhapụ ọmụmụ gị na ala peeji ọmụmụ ahụ. Ọganihu gị n'ime ya ga-efu, mana asambodo gị ga-adịgide, ị nwekwara ike ịmalite ọmụmụ ọzọ ozugbo.",
    'You have finished {done} of {total} weeks of “{title}”.':
      "I mechaala izu {done} n'ime izu {total} nke “{title}”.",
    'Next up: week {week}, “{theme}”.': 'Nke na-esote: izu {week}, “{theme}”.',
    'When you have done it, tap “Mark this week done”.':
      'Mgbe i mechara ya, pịa “Kaa izu a akara na emechala ya”.',
    'Week {week}, “{theme}”, is still locked: it opens once you finish week {previous}. You are on week {current} now. In it you will: {objectives}.':
      "Izu {week}, “{theme}”, ka kpọchiri akpọchi: ọ ga-emepe mgbe i mechara izu {previous}. Ị nọ n'izu {current} ugbu a. Ihe ị ga-eme n'ime ya: {objectives}.",
    'You have already finished it — a quick review helps it stick.':
      'I mechaala ya — ilegharị ya anya ngwa ngwa ga-enyere gị aka icheta ya.',
    'Week {week}: {theme}.': 'Izu {week}: {theme}.',
    'This week’s task: {activity}': 'Ọrụ izu a: {activity}',
    '“{lesson}” is part of the topic “{topic}” in {area}, not your current course.':
      '“{lesson}” bụ akụkụ nke isiokwu “{topic}” na ngalaba {area}, ọ bụghị ọmụmụ gị ugbu a.',
    '“{lesson}” is part of the topic “{topic}” in {area}.':
      '“{lesson}” bụ akụkụ nke isiokwu “{topic}” na ngalaba {area}.',
    'A good first step: {activity}': 'Ezigbo nzọụkwụ mbụ: {activity}',
    'You can take that topic once you finish or drop this course.':
      'Ị nwere ike ịmụ isiokwu ahụ mgbe i mechara ma ọ bụ hapụ ọmụmụ a.',
    'Start that topic for a full 12-week plan.':
      'Malite isiokwu ahụ ka i nweta atụmatụ izu 12 zuru ezu.',
    'I can help you choose a course. The areas are: {areas}. Tell me what you would like to be able to do, for example “sell my products online” or “keep records for my shop”.':
      "Enwere m ike inyere gị aka ịhọrọ ọmụmụ. Ngalaba ndị ahụ bụ: {areas}. Gwa m ihe ị chọrọ inwe ike ime, dịka “ire ngwa ahịa m n'ịntanetị” ma ọ bụ “idebe ndekọ maka ụlọ ahịa m”.",
    'I answer from your course, “{title}”, and the Velmora catalogue. Try “What should I do this week?”, “Explain week 3” or ask about a word from a lesson.':
      "M na-aza site n'ọmụmụ gị, “{title}”, na ndepụta ọmụmụ Velmora. Nwaa “Gịnị ka m ga-eme n'izu a?”, “Kọwaa izu 3” ma ọ bụ jụọ gbasara okwu si na nkuzi.",
  },
};
