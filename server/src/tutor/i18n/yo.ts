/*
 * Gives the tutor its Yoruba side: word lists for recognising what a learner types, and a map from
 * English sentences to their Yoruba wording. The two halves work in opposite directions, `words`
 * on text coming in and `texts` on text going out. The English sentence is itself the key, so
 * rewording one in the catalogue or in `TUTOR_TEMPLATES` means changing the key here too, down to
 * the curly quotes, dashes and final full stop. `texts` is typed as a plain string record, so the
 * compiler reports neither an absent key nor a misspelt one. Everything here is constant data,
 * with no calls and no order of use.
 */
import type { TutorTable } from './types';

/**
 * Placeholders keep their English names inside the Yoruba text but may move to suit the grammar:
 * the locked-week answer puts {current} after {objectives}, though English has it before. Values
 * from this table can also fill its own templates, so both must read well together: `customers`
 * gives “àwọn oníbàárà”, and “Iṣẹ́ gidi pẹ̀lú {audience}” then becomes “Iṣẹ́ gidi pẹ̀lú àwọn
 * oníbàárà”. Outcomes start in lower case because they continue a sentence after “wàá kọ́ láti”.
 * Button names quoted in the answers have to match the labels the learner sees. Names such as SUM,
 * elif and CSV stay as they are typed.
 */
export const yo: TutorTable = {
  words: {
    greet: [
      'pẹ̀lẹ́ o',
      'pẹ̀lẹ́',
      'ẹ n lẹ́',
      'ẹ nlẹ́',
      'ẹ kú àárọ̀',
      'ẹ káàárọ̀',
      'káàárọ̀',
      'ẹ kú ọ̀sán',
      'ẹ káàsán',
      'ẹ kú ìrọ̀lẹ́',
      'ẹ kúrọ̀lẹ́',
      'ẹ kú alẹ́',
      'báwo ni o',
      'ṣé àlàáfíà ni',
    ],
    week: ['ọ̀sẹ̀', 'ọsẹ', 'osee', 'ọ̀sẹ̀ nọ́ńbà', 'ọ̀sẹ̀ kẹ́'],
    certificate: ['ìwé-ẹ̀rí', 'ìwé ẹ̀rí', 'ìwéẹ̀rí', 'ìwé ìjẹ́rìí', 'sàtífík', 'sertifik', 'setifik'],
    drop: [
      'fi ẹ̀kọ́ sílẹ̀',
      'fi ẹ̀kọ́ yìí sílẹ̀',
      'fi ẹ̀kọ́ náà sílẹ̀',
      'fi ẹ̀kọ́ mi sílẹ̀',
      'jáwọ́',
      'dáwọ́ dúró',
      'kúrò nínú ẹ̀kọ́',
      'yí ẹ̀kọ́ padà',
      'yí ẹ̀kọ́ mi padà',
      'ẹ̀kọ́ mìíràn',
      'ẹ̀kọ́ míì',
      'ẹ̀kọ́ tuntun',
    ],
    progress: [
      'ìtẹ̀síwájú',
      'ìlọsíwájú',
      'ibo ni mo dé',
      'mo ti dé ibo',
      'mélòó ni mo ti parí',
      'mélòó ló kù',
      'ohun tó kù',
      'èyí tó kù',
      'ọ̀sẹ̀ mélòó',
      'ó ti kù',
      'mo ti parí',
    ],
    now: [
      'ọ̀sẹ̀ yìí',
      'lọ́sẹ̀ yìí',
      'òní',
      'lónìí',
      'báyìí',
      'kí ni kí n ṣe',
      'kíni kí n ṣe',
      'kí ni màá ṣe',
      'kí ló kàn',
      'èyí tó kàn',
      'iṣẹ́ ṣíṣe',
      'iṣẹ́ ọ̀sẹ̀',
      'mo há',
      'ó rú mi lójú',
      'níbo ni kí n ti bẹ̀rẹ̀',
    ],
    stop: [
      'mo',
      'mi',
      'n',
      'ó',
      'o',
      'ẹ',
      'a',
      'wọ́n',
      'wọn',
      'àwọn',
      'ni',
      'náà',
      'yìí',
      'yẹn',
      'kan',
      'ti',
      'sí',
      'ní',
      'nínú',
      'lórí',
      'fún',
      'pẹ̀lú',
      'àti',
      'tàbí',
      'ṣé',
      'kí',
      'kíni',
      'báwo',
      'ibo',
      'níbo',
      'tani',
      'èwo',
      'nígbà',
      'ìgbà',
      'jọ̀wọ́',
      'jọ́wọ́',
      'ẹ̀jọ̀ọ́',
      'fẹ́',
      'mọ̀',
      'ṣe',
      'lè',
      'máa',
      'yóò',
      'á',
      'ń',
      'tí',
      'tó',
      'bí',
      'pé',
      'sì',
      'rẹ',
      'rẹ̀',
      'wa',
      'yín',
      'èmi',
      'ìwọ',
      'òun',
      'kò',
      'ò',
      'jẹ́',
      'nípa',
      'bá',
      'láti',
      'ràn',
      'lọ́wọ́',
      'sọ',
      'mélòó',
      'ló',
      'àbí',
    ],
  },
  texts: {
    'Small business': 'Òwò kékeré',
    customers: 'àwọn oníbàárà',
    'Bookkeeping for a shop or stall': 'Ìṣirò owó fún ṣọ́ọ̀bù tàbí àtẹ',
    'keep simple daily records and know whether the business makes a profit':
      'kọ àkọsílẹ̀ ojoojúmọ́ tó rọrùn, kí o sì mọ̀ bóyá òwò rẹ ń pa èrè',
    'Why records matter': 'Ìdí tí àkọsílẹ̀ fi ṣe pàtàkì',
    'Tell business money apart from personal money': 'Ya owó òwò sọ́tọ̀ kúrò lára owó ara rẹ',
    'List what to write down each day': 'Ṣe àkójọ ohun tí o máa kọ sílẹ̀ lójoojúmọ́',
    'Keep a one-page record of every sale and purchase for three days.':
      'Kọ gbogbo ọjà tí o tà àti gbogbo ohun tí o rà sójú ìwé kan fún ọjọ́ mẹ́ta.',
    'The daily cash book': 'Ìwé owó ojoojúmọ́',
    'Record money in and money out with dates': 'Kọ owó tó wọlé àti owó tó jáde pẹ̀lú ọjọ́ rẹ̀',
    'Balance the cash at the end of each day': 'Ṣírò owó lọ́wọ́ rẹ ní òpin ọjọ́ kọ̀ọ̀kan',
    'Count your cash at closing time and compare it with your cash book.':
      'Ka owó lọ́wọ́ rẹ nígbà tí o bá ń tilẹ̀kùn, kí o sì fi wé ìwé owó rẹ.',
    'Stock and what it costs': 'Ọjà lọ́wọ́ àti iye rẹ̀',
    'Count stock and value it at cost price':
      'Ka ọjà tó wà lọ́wọ́, kí o sì díwọ̀n rẹ̀ ní iye tí o fi rà á',
    'Spot slow-moving goods': 'Mọ àwọn ọjà tí kì í tètè tà',
    'Do a full stock count and mark the five items that sell slowest.':
      'Ka gbogbo ọjà tó wà lọ́wọ́, kí o sì sàmì sí ọjà márùn-ún tí kì í tètè tà.',
    'Profit, not just sales': 'Èrè, kì í ṣe iye tí o tà nìkan',
    'Work out gross profit from sales and cost of goods':
      'Ṣírò èrè gbogbogbòò láti inú owó títà àti iye tí o fi ra ọjà',
    'Include rent, transport and data': 'Ka owó ilé, owó ọkọ̀ àti owó dátà mọ́ ọn',
    'Calculate last week’s profit with every cost you can find.':
      'Ṣírò èrè ọ̀sẹ̀ tó kọjá pẹ̀lú gbogbo ìnáwó tí o bá rí.',
    'Credit and debts': 'Àwìn àti gbèsè',
    'Keep a list of who owes you and what you owe':
      'Kọ orúkọ àwọn tó jẹ ọ́ lówó àti àwọn tí o jẹ lówó',
    'Set fair rules for selling on credit': 'Fi òfin tó tọ́ lélẹ̀ fún títa ọjà láwìn',
    'Write your credit rules and share them with one regular customer.':
      'Kọ òfin àwìn rẹ sílẹ̀, kí o sì fi han oníbàárà kan tó máa ń rajà lọ́wọ́ rẹ.',
    'Records on your phone': 'Àkọsílẹ̀ lórí fóònù rẹ',
    'Move your cash book to a free spreadsheet app':
      'Gbé ìwé owó rẹ lọ sínú áàpù spreadsheet ọ̀fẹ́ kan',
    'Back up records safely': 'Ṣe ẹ̀dà àkọsílẹ̀ rẹ pamọ́ láìséwu',
    'Enter one week of records in a spreadsheet and make a total for each day.':
      'Tẹ àkọsílẹ̀ ọ̀sẹ̀ kan sínú spreadsheet, kí o sì ṣírò àpapọ̀ ọjọ́ kọ̀ọ̀kan.',
    'Selling on social media': 'Títa ọjà lórí ẹ̀rọ ayélujára',
    'run a small online shop through chats, status posts and groups':
      'ṣe ṣọ́ọ̀bù kékeré lórí ayélujára nípasẹ̀ ìjíròrò, ipò àti ẹgbẹ́',
    'Know your buyer': 'Mọ oníbàárà rẹ',
    'Describe the person who buys from you': 'Ṣàpèjúwe irú ẹni tó ń rajà lọ́wọ́ rẹ',
    'Find where they spend time online': 'Wá ibi tí wọ́n máa ń lo àkókò lórí ayélujára',
    'Ask five customers how they found you and what made them buy.':
      'Béèrè lọ́wọ́ oníbàárà márùn-ún bí wọ́n ṣe mọ̀ ọ́ àti ohun tó mú wọn rajà.',
    'Photos that sell': 'Fọ́tò tó ń ta ọjà',
    'Take clear product photos in daylight': 'Ya fọ́tò ọjà tó ṣe kedere nínú ìmọ́lẹ̀ ọ̀sán',
    'Keep pictures small so they load on slow links':
      'Jẹ́ kí fọ́tò kéré kó lè ṣí kíákíá níbi tí íńtánẹ́ẹ̀tì bá ti lọ́ra',
    'Photograph ten products on a plain background and post your best three.':
      'Ya fọ́tò ọjà mẹ́wàá lórí ẹ̀yìn tí kò ní àwòrán, kí o sì fi mẹ́ta tó dára jù síta.',
    'Writing a good post': 'Kíkọ àtẹ̀jáde tó dára',
    'Write a short post with price, size and how to order':
      'Kọ àtẹ̀jáde kúkúrú tó ní iye owó, ìwọ̀n àti bí wọ́n ṣe lè rà á',
    'Answer questions before they come': 'Dáhùn ìbéèrè kí wọ́n tó béèrè rẹ̀',
    'Write posts for three products and ask a friend if anything is unclear.':
      'Kọ àtẹ̀jáde fún ọjà mẹ́ta, kí o sì béèrè lọ́wọ́ ọ̀rẹ́ kan bóyá nǹkan kan kò yé e.',
    'Catalogue and prices': 'Àkójọ ọjà àti iye owó',
    'Keep one up-to-date price list': 'Ní àkójọ iye owó kan ṣoṣo tó máa ń bá ìgbà mu',
    'Show delivery costs honestly': 'Sọ owó ìfijíṣẹ́ ní òtítọ́',
    'Make a price list you can send in one message.':
      'Ṣe àkójọ iye owó tí o lè fi ránṣẹ́ nínú àtẹ̀jíṣẹ́ kan.',
    'Orders, payment and delivery': 'Ìbéèrè ọjà, ìsanwó àti ìfijíṣẹ́',
    'Confirm orders in writing before sending':
      'Fi ìdí ìbéèrè ọjà múlẹ̀ ní kíkọ kí o tó fi ọjà ránṣẹ́',
    'Take mobile money safely and give receipts':
      'Gba owó orí fóònù láìséwu, kí o sì fún wọn ní rìsíìtì',
    'Write a message template that confirms an order, the total and the delivery day.':
      'Kọ àwòṣe àtẹ̀jíṣẹ́ kan tó fìdí ìbéèrè ọjà, àpapọ̀ owó àti ọjọ́ ìfijíṣẹ́ múlẹ̀.',
    'Keeping customers coming back': 'Bí oníbàárà yóò ṣe máa padà wá',
    'Follow up after a sale': 'Bá oníbàárà sọ̀rọ̀ lẹ́yìn tí o bá ta ọjà fún un',
    'Handle complaints calmly and fairly': 'Yanjú àròyé pẹ̀lú ìfarabalẹ̀ àti òtítọ́',
    'Message your last ten buyers to ask how they are finding what they bought.':
      'Fi àtẹ̀jíṣẹ́ ránṣẹ́ sí àwọn oníbàárà mẹ́wàá tó rajà kẹ́yìn láti béèrè bí ọjà náà ṣe ń ṣe wọ́n sí.',
    'Pricing and costing': 'Ìdíyelé àti ìṣirò ìnáwó',
    'set prices that cover every cost and still sell':
      'fi iye owó tó bo gbogbo ìnáwó lé ọjà, tí ọjà náà yóò sì tún tà',
    'All your costs': 'Gbogbo ìnáwó rẹ',
    'Separate fixed costs from costs per item':
      'Ya ìnáwó tí kì í yí padà sọ́tọ̀ kúrò lára ìnáwó fún ọjà kọ̀ọ̀kan',
    'Find hidden costs like transport and waste':
      'Wá àwọn ìnáwó tó fara sin, bí owó ọkọ̀ àti ọjà tó bàjẹ́',
    'List every cost of your business for one month.': 'Ṣe àkójọ gbogbo ìnáwó òwò rẹ fún oṣù kan.',
    'Cost of one item': 'Iye owó ọjà kan',
    'Work out the full cost of one product': 'Ṣírò gbogbo ohun tí ọjà kan ná ọ',
    'Share fixed costs across items': 'Pín ìnáwó tí kì í yí padà sórí àwọn ọjà',
    'Calculate the true cost of your best-selling item.':
      'Ṣírò iye gidi tí ọjà tó ń tà jù lọ ná ọ.',
    'Margins and mark-ups': 'Èrè lórí títà àti owó àfikún',
    'Tell a margin from a mark-up':
      'Mọ ìyàtọ̀ láàárín èrè lórí títà (margin) àti owó àfikún (mark-up)',
    'Choose a margin that pays you': 'Yan èrè tó máa ṣe ọ́ ní àǹfààní',
    'Set a target margin and check which products reach it.':
      'Fi èrè tí o fẹ́ lélẹ̀, kí o sì wo àwọn ọjà tó dé ibẹ̀.',
    'Looking at competitors': 'Wíwo àwọn olùdíje',
    'Compare your prices with three sellers': 'Fi iye owó rẹ wé ti ọlọ́jà mẹ́ta mìíràn',
    'Explain why a buyer should pay your price': 'Ṣàlàyé ìdí tí oníbàárà fi yẹ kó san iye owó rẹ',
    'Visit or message three competitors and write down their prices.':
      'Lọ sọ́dọ̀ olùdíje mẹ́ta tàbí fi àtẹ̀jíṣẹ́ ránṣẹ́ sí wọn, kí o sì kọ iye owó wọn sílẹ̀.',
    'Discounts and bulk prices': 'Ẹ̀dínwó àti iye owó fún rírà lọ́pọ̀',
    'Offer discounts that do not lose money': 'Fún ni ní ẹ̀dínwó tí kò ní mú ọ pàdánù owó',
    'Set prices for wholesale buyers': 'Fi iye owó lélẹ̀ fún àwọn tó ń rà lọ́pọ̀',
    'Work out the lowest price you can accept for an order of twenty.':
      'Ṣírò iye owó tó kéré jù tí o lè gbà tí ẹnì kan bá béèrè ọjà ogún.',
    'When costs rise': 'Nígbà tí ìnáwó bá gòkè',
    'Review prices when suppliers raise theirs':
      'Tún iye owó rẹ wò nígbà tí àwọn olùpèsè bá gbé tiwọn sókè',
    'Tell customers about a price change': 'Sọ fún àwọn oníbàárà nípa ìyípadà iye owó',
    'Write a short, honest message announcing a price change.':
      'Kọ àtẹ̀jíṣẹ́ kúkúrú tó sọ òtítọ́ láti kéde ìyípadà iye owó.',
    'Freelancing and remote work': 'Iṣẹ́ àdáni àti iṣẹ́ láti ọ̀nà jíjìn',
    clients: 'àwọn oníbàárà',
    'Writing for clients': 'Kíkọ̀wé fún àwọn oníbàárà',
    'write clear articles, product texts and posts that clients pay for':
      'kọ àròkọ, àpèjúwe ọjà àti àtẹ̀jáde tó ṣe kedere tí àwọn oníbàárà yóò sanwó fún',
    'Plain, clear writing': 'Kíkọ̀wé tó rọrùn, tó ṣe kedere',
    'Write short sentences with one idea each': 'Kọ gbólóhùn kúkúrú tí ọ̀kọ̀ọ̀kan ní èrò kan',
    'Cut words that add nothing': 'Yọ àwọn ọ̀rọ̀ tí kò fi nǹkan kún un',
    'Rewrite a long paragraph you find online in half the words.':
      'Tún ìpínrọ̀ gígùn kan tí o rí lórí ayélujára kọ ní ìdajì iye ọ̀rọ̀ rẹ̀.',
    'Research and facts': 'Ìwádìí àti òtítọ́',
    'Find trustworthy sources': 'Wá àwọn orísun tó ṣeé gbẹ́kẹ̀lé',
    'Check facts before you write them': 'Ṣàyẹ̀wò òtítọ́ ọ̀rọ̀ kí o tó kọ ọ́',
    'Write 300 words on a topic you know, with two sources named.':
      'Kọ ọ̀rọ̀ 300 lórí kókó kan tí o mọ̀, pẹ̀lú orísun méjì tí o dárúkọ.',
    'Writing product descriptions': 'Kíkọ àpèjúwe ọjà',
    'Describe benefits, not only features': 'Ṣàpèjúwe àǹfààní ọjà, kì í ṣe bó ṣe rí nìkan',
    'Write for the buyer you met in research': 'Kọ̀wé fún irú oníbàárà tí o rí nínú ìwádìí rẹ',
    'Write descriptions for three products from a local shop.':
      'Kọ àpèjúwe fún ọjà mẹ́ta láti ṣọ́ọ̀bù kan ládùúgbò rẹ.',
    'Editing your own work': 'Ṣíṣàtúnṣe iṣẹ́ ara rẹ',
    'Read your work aloud to find mistakes': 'Ka iṣẹ́ rẹ sókè láti rí àṣìṣe',
    'Use a checklist before sending': 'Lo àkójọ àyẹ̀wò kí o tó fi ránṣẹ́',
    'Edit a piece you wrote last week using a five-point checklist.':
      'Ṣàtúnṣe iṣẹ́ kan tí o kọ lọ́sẹ̀ tó kọjá pẹ̀lú àkójọ àyẹ̀wò oní-kókó márùn-ún.',
    'A portfolio people trust': 'Àkójọ iṣẹ́ tí àwọn ènìyàn gbẹ́kẹ̀lé',
    'Choose three samples that show your range':
      'Yan àpẹẹrẹ iṣẹ́ mẹ́ta tó fi onírúurú ohun tí o lè ṣe hàn',
    'Present them in one shareable link': 'Kó wọn jọ sí ìjápọ̀ kan tí o lè pín',
    'Publish three samples on a free page and share the link.':
      'Gbé àpẹẹrẹ iṣẹ́ mẹ́ta sórí ojú-ìwé ọ̀fẹ́ kan, kí o sì pín ìjápọ̀ rẹ̀.',
    'Briefs, revisions and deadlines': 'Àlàyé iṣẹ́, àtúnṣe àti ọjọ́ ìparí',
    'Ask the questions a brief leaves open': 'Béèrè àwọn ìbéèrè tí àlàyé iṣẹ́ kò dáhùn',
    'Agree how many revisions are included': 'Fẹnu kò lórí iye àtúnṣe tó wà nínú iṣẹ́ náà',
    'Write the list of questions you will send with every new brief.':
      'Kọ àkójọ àwọn ìbéèrè tí wàá máa fi ránṣẹ́ pẹ̀lú gbogbo àlàyé iṣẹ́ tuntun.',
    'Virtual assistance': 'Olùrànlọ́wọ́ orí ayélujára',
    'offer email, scheduling and admin support to busy people online':
      'ṣe iṣẹ́ ímeèlì, ètò àkókò àti iṣẹ́ ọ́fíìsì fún àwọn ènìyàn tí ọwọ́ wọn dí lórí ayélujára',
    'What a virtual assistant does': 'Iṣẹ́ olùrànlọ́wọ́ orí ayélujára',
    'Name the tasks clients pay for': 'Dárúkọ àwọn iṣẹ́ tí àwọn oníbàárà ń sanwó fún',
    'Choose the three you will offer first': 'Yan mẹ́ta tí wàá kọ́kọ́ máa ṣe',
    'Write a one-paragraph description of your service.':
      'Kọ ìpínrọ̀ kan tó ṣàpèjúwe iṣẹ́ tí o ń ṣe.',
    'Email and calendars': 'Ímeèlì àti kàlẹ́ńdà',
    'Sort an inbox with labels and filters': 'Tò àpótí ímeèlì pẹ̀lú àmì àti àsẹ́ (filter)',
    'Book meetings across time zones': 'Ṣètò ìpàdé láàárín àwọn àgbègbè àkókò tó yàtọ̀',
    'Set up a practice inbox with labels and schedule three fake meetings.':
      'Ṣètò àpótí ímeèlì ìdánrawò pẹ̀lú àmì, kí o sì ṣètò ìpàdé àfarawé mẹ́ta.',
    'Documents and spreadsheets': 'Ìwé àti spreadsheet',
    'Format a clean document': 'Ṣètò ìwé kan kó mọ́ tónítóní',
    'Keep a simple tracker in a spreadsheet': 'Tọpinpin iṣẹ́ pẹ̀lú spreadsheet tó rọrùn',
    'Build a task tracker that shows what is due this week.':
      'Ṣe àtẹ ìtọpinpin iṣẹ́ tó ń fi ohun tó yẹ ní ṣíṣe lọ́sẹ̀ yìí hàn.',
    'Working on slow connections': 'Ṣíṣiṣẹ́ níbi tí íńtánẹ́ẹ̀tì ti lọ́ra',
    'Plan work for offline hours': 'Ṣètò iṣẹ́ fún àwọn wákàtí tí o kò sí lórí ayélujára',
    'Save data with smaller files and synced folders':
      'Ṣọ́ dátà pẹ̀lú fáìlì kékeré àti fódà tó ń sync fúnra rẹ̀',
    'Make a plan for a day with only two hours of good signal.':
      'Ṣètò iṣẹ́ ọjọ́ kan tí íńtánẹ́ẹ̀tì dáadáa yóò wà fún wákàtí méjì péré.',
    'Client communication': 'Bíbá oníbàárà sọ̀rọ̀',
    'Send short daily updates': 'Fi ìròyìn iṣẹ́ kúkúrú ránṣẹ́ lójoojúmọ́',
    'Say no politely when work is out of scope': 'Kọ̀ pẹ̀lú ọ̀wọ̀ nígbà tí iṣẹ́ kan kò sí nínú àdéhùn',
    'Write three update messages: on time, delayed, and finished.':
      'Kọ àtẹ̀jíṣẹ́ ìròyìn mẹ́ta: iṣẹ́ ń lọ lásìkò, iṣẹ́ pẹ́, àti iṣẹ́ ti parí.',
    'Privacy and trust': 'Ìpamọ́ àti ìgbẹ́kẹ̀lé',
    'Keep client passwords and files safe': 'Pa ọ̀rọ̀ aṣínà àti fáìlì oníbàárà mọ́ láìséwu',
    'Use a password manager and two-step sign-in':
      'Lo áàpù ìpamọ́ ọ̀rọ̀ aṣínà àti ìjẹ́rìísí ìgbésẹ̀-méjì',
    'Turn on two-step verification on your own main accounts.':
      'Tan ìjẹ́rìísí ìgbésẹ̀-méjì lórí àwọn àkáǹtì pàtàkì rẹ.',
    'Finding your first client': 'Wíwá oníbàárà àkọ́kọ́ rẹ',
    'find, pitch and keep the first paying clients for any skill':
      'wá oníbàárà àkọ́kọ́ tó ń sanwó, polówó ara rẹ fún wọn, kí o sì pa wọ́n mọ́, fún iṣẹ́ ọwọ́ èyíkéyìí',
    'Your offer in one line': 'Ohun tí o ń tà ní gbólóhùn kan',
    'Say who you help and with what result': 'Sọ ẹni tí o ń ràn lọ́wọ́ àti èso tí wọ́n ń rí',
    'Pick a first price to test': 'Yan iye owó àkọ́kọ́ láti fi dánwò',
    'Write your one-line offer and read it to three people.':
      'Kọ ohun tí o ń tà ní gbólóhùn kan, kí o sì kà á fún ènìyàn mẹ́ta.',
    'Where clients are': 'Ibi tí àwọn oníbàárà wà',
    'List places your clients gather online and offline':
      'Ṣe àkójọ ibi tí àwọn oníbàárà rẹ ń péjọ sí lórí ayélujára àti lóde',
    'Start with people you already know': 'Bẹ̀rẹ̀ pẹ̀lú àwọn ènìyàn tí o ti mọ̀ tẹ́lẹ̀',
    'Write the names of twenty people or businesses who might need you.':
      'Kọ orúkọ ènìyàn tàbí ilé-iṣẹ́ ogún tó lè nílò rẹ.',
    'A short pitch message': 'Àtẹ̀jíṣẹ́ ìpolówó kúkúrú',
    'Write a message that is about the client, not you':
      'Kọ àtẹ̀jíṣẹ́ tó dá lórí oníbàárà, kì í ṣe lórí ara rẹ',
    'Add one small example of your work': 'Fi àpẹẹrẹ kékeré kan nínú iṣẹ́ rẹ kún un',
    'Send your pitch to five people from your list.':
      'Fi àtẹ̀jíṣẹ́ ìpolówó rẹ ránṣẹ́ sí ènìyàn márùn-ún nínú àkójọ rẹ.',
    'Quotes and agreements': 'Ìdíyelé àti àdéhùn',
    'Write a clear quote with scope and price':
      'Kọ ìdíyelé tó ṣe kedere pẹ̀lú iṣẹ́ tí o máa ṣe àti iye owó',
    'Agree payment terms before starting': 'Fẹnu kò lórí ìsanwó kí o tó bẹ̀rẹ̀ iṣẹ́',
    'Make a one-page quote template.': 'Ṣe àwòṣe ìdíyelé ojú-ìwé kan.',
    'Getting paid': 'Gbígba owó iṣẹ́',
    'Choose safe ways to receive money': 'Yan ọ̀nà tó láàbò láti gba owó',
    'Ask for a deposit on bigger jobs': 'Béèrè owó ìdógò fún iṣẹ́ ńlá',
    'Write your payment terms and the methods you accept.':
      'Kọ àdéhùn ìsanwó rẹ àti àwọn ọ̀nà ìsanwó tí o gbà.',
    'Reviews and referrals': 'Èrò oníbàárà àti ìtọ́kasí',
    'Ask happy clients for a short review': 'Béèrè èrò ṣókí lọ́wọ́ àwọn oníbàárà tí inú wọn dùn',
    'Ask for introductions to others': 'Ní kí wọ́n fi ọ́ han àwọn mìíràn',
    'Ask one past client or friend for a review of work you did.':
      'Béèrè èrò nípa iṣẹ́ tí o ṣe lọ́wọ́ oníbàárà àtijọ́ kan tàbí ọ̀rẹ́ kan.',
    'Digital skills': 'Ìmọ̀ ẹ̀rọ ayélujára',
    users: 'àwọn olùmúlò',
    'Getting the most from your smartphone': 'Lílo fóònù ìgbàlódé rẹ dáadáa',
    'use a smartphone confidently, safely and without wasting data':
      'lo fóònù ìgbàlódé pẹ̀lú ìgboyà, láìséwu, láìfi dátà ṣòfò',
    'Settings that matter': 'Ààtò tó ṣe pàtàkì',
    'Find battery, storage and data settings': 'Wá ààtò bátìrì, ààyè ìpamọ́ àti dátà',
    'Keep the phone updated': 'Máa ṣe àtúnṣe fóònù rẹ sí ẹ̀dà tuntun',
    'Check which apps use the most data and battery this week.':
      'Wo àwọn áàpù tó ń lo dátà àti bátìrì jù lọ lọ́sẹ̀ yìí.',
    'Saving data': 'Ṣíṣọ́ dátà',
    'Turn on data saver and stop auto-downloads':
      'Tan ìpò ìṣọ́wó dátà, kí o sì dá gbígbà sílẹ̀ fúnra rẹ̀ dúró',
    'Use Wi-Fi for big updates': 'Lo Wi-Fi fún àwọn àtúnṣe ńlá',
    'Compare your data use for a week before and after data saver.':
      'Fi bí o ṣe lo dátà fún ọ̀sẹ̀ kan ṣáájú àti lẹ́yìn ìpò ìṣọ́wó dátà wé ara wọn.',
    'Files and photos': 'Fáìlì àti fọ́tò',
    'Organise files in folders': 'Tò fáìlì sínú fódà',
    'Back up photos before the phone is full': 'Ṣe ẹ̀dà fọ́tò pamọ́ kí fóònù tó kún',
    'Free up one gigabyte of space without losing anything you need.':
      'Ṣí ààyè gígábáìtì kan sílẹ̀ láìpàdánù ohunkóhun tí o nílò.',
    'Messaging well': 'Fífi àtẹ̀jíṣẹ́ ránṣẹ́ lọ́nà tó dára',
    'Use groups, voice notes and documents wisely': 'Lo ẹgbẹ́, àtẹ̀jíṣẹ́ ohùn àti ìwé pẹ̀lú ọgbọ́n',
    'Keep chats private and tidy': 'Jẹ́ kí ìjíròrò rẹ wà ní ìpamọ́, kó sì wà létòlétò',
    'Set up a group for people you work with and agree its rules.':
      'Ṣètò ẹgbẹ́ kan fún àwọn tí o jọ ń ṣiṣẹ́, kí ẹ sì fẹnu kò lórí òfin rẹ̀.',
    'Search and maps': 'Ìṣàwárí àti máàpù',
    'Search with the right words': 'Ṣàwárí pẹ̀lú àwọn ọ̀rọ̀ tó tọ́',
    'Share a location and find a route': 'Pín ibùdó rẹ, kí o sì wá ọ̀nà',
    'Find three local services and save them with directions.':
      'Wá iṣẹ́ mẹ́ta ládùúgbò rẹ, kí o sì fi wọ́n pamọ́ pẹ̀lú ọ̀nà tí a fi ń dé ibẹ̀.',
    'Staying safe': 'Wíwà láìséwu',
    'Recognise scam messages and fake links': 'Dá àtẹ̀jíṣẹ́ jìbìtì àti ìjápọ̀ èké mọ̀',
    'Lock the phone and your important apps': 'Ti fóònù rẹ àti àwọn áàpù pàtàkì rẹ pa',
    'Set a screen lock and turn on two-step verification where you can.':
      'Ṣètò títìpa ojú fóònù, kí o sì tan ìjẹ́rìísí ìgbésẹ̀-méjì níbi tí o bá ti lè ṣe é.',
    'Spreadsheets for work': 'Spreadsheet fún iṣẹ́',
    'build spreadsheets that add up sales, stock and budgets on a phone or computer':
      'ṣe spreadsheet tó ń ṣírò àpapọ̀ owó títà, ọjà lọ́wọ́ àti ètò ìnáwó lórí fóònù tàbí kọ̀ǹpútà',
    'Rows, columns and cells': 'Ìlà, òpó àti àpótí',
    'Enter and format data': 'Tẹ dátà sínú rẹ̀, kí o sì ṣètò bó ṣe rí',
    'Freeze headers and sort a list': 'Jẹ́ kí àkọlé dúró sójú kan, kí o sì to àkójọ lẹ́sẹẹsẹ',
    'Type a list of twenty items with prices and sort it by price.':
      'Tẹ àkójọ ọjà ogún pẹ̀lú iye owó wọn, kí o sì tò ó lẹ́sẹẹsẹ bí iye owó ṣe tó.',
    Formulas: 'Àgbékalẹ̀ ìṣirò (formula)',
    'Use SUM, AVERAGE, MIN and MAX': 'Lo SUM, AVERAGE, MIN àti MAX',
    'Copy a formula down a column': 'Ṣe àdàkọ formula kan sísàlẹ̀ òpó kan',
    'Total a week of sales and find the best day.':
      'Ṣírò àpapọ̀ owó títà ọ̀sẹ̀ kan, kí o sì wá ọjọ́ tó dára jù.',
    'Percentages and growth': 'Ìdá-ọgọ́rùn-ún àti ìdàgbàsókè',
    'Work out percentages and changes': 'Ṣírò ìdá-ọgọ́rùn-ún àti ìyípadà',
    'Format numbers as money': 'Jẹ́ kí nọ́ńbà hàn bí owó',
    'Calculate how much each product adds to total sales.':
      'Ṣírò iye tí ọjà kọ̀ọ̀kan ń fi kún àpapọ̀ owó títà.',
    'Filters and lookups': 'Àsẹ́ (filter) àti ìṣàwárí',
    'Filter a list to what you need': 'Sẹ́ àkójọ kí ó lè fi ohun tí o nílò nìkan hàn',
    'Find values with a lookup': 'Wá iye kan pẹ̀lú lookup',
    'Build a price look-up: type a product and see its price.':
      'Ṣe ìṣàwárí iye owó: tẹ orúkọ ọjà kan, kí o sì rí iye owó rẹ̀.',
    Charts: 'Àwòrán ìṣirò (chart)',
    'Choose the right chart for the question': 'Yan chart tó bá ìbéèrè náà mu',
    'Label a chart so anyone understands it': 'Kọ àkọlé sára chart kí ó lè yé ẹnikẹ́ni',
    'Make a chart of monthly sales and explain it in two sentences.':
      'Ṣe chart owó títà oṣooṣù, kí o sì ṣàlàyé rẹ̀ ní gbólóhùn méjì.',
    'Templates you reuse': 'Àwòṣe tí o lè tún lò',
    'Build a budget or stock template': 'Ṣe àwòṣe ètò ìnáwó tàbí ti ọjà lọ́wọ́',
    'Protect formulas from mistakes': 'Dáàbò bo formula kúrò lọ́wọ́ àṣìṣe',
    'Create a template you will use every week.': 'Ṣẹ̀dá àwòṣe kan tí wàá máa lò lọ́sẹ̀ọ̀sẹ̀.',
    'Design on your phone': 'Iṣẹ́ ọnà lórí fóònù rẹ',
    'make flyers, logos and posts that look professional, using free phone apps':
      'ṣe ìwé ìpolówó, àmì ìdánimọ̀ (logo) àti àtẹ̀jáde tó dà bí iṣẹ́ ọ̀jọ̀gbọ́n, pẹ̀lú áàpù fóònù ọ̀fẹ́',
    'Basics of good design': 'Ìpìlẹ̀ iṣẹ́ ọnà tó dára',
    'Use space, contrast and alignment': 'Lo àlàfo, ìyàtọ̀ àwọ̀ àti títò nǹkan lọ́gbọọgba',
    'Keep one clear message': 'Jẹ́ kí ọ̀rọ̀ pàtàkì kan ṣoṣo ṣe kedere',
    'Collect five flyers you like and note what they have in common.':
      'Kó ìwé ìpolówó márùn-ún tí o fẹ́ràn jọ, kí o sì kọ ohun tí wọ́n jọ ní sílẹ̀.',
    'Colour and type': 'Àwọ̀ àti irú lẹ́tà',
    'Choose two fonts and three colours': 'Yan irú lẹ́tà méjì àti àwọ̀ mẹ́ta',
    'Make text easy to read on small screens': 'Jẹ́ kí ọ̀rọ̀ rọrùn láti kà lórí ìbòjú kékeré',
    'Make a simple style sheet for your own brand.':
      'Ṣe ìwé ìlànà ìrísí tó rọrùn fún orúkọ òwò rẹ.',
    'Flyers and posters': 'Ìwé ìpolówó àti pátákó ìpolówó',
    'Put the most important thing first': 'Fi ohun tó ṣe pàtàkì jù sí iwájú',
    'Include price, place and contact': 'Fi iye owó, ibi àti ọ̀nà ìbánisọ̀rọ̀ sí i',
    'Design a flyer for a real local event or shop.':
      'Ṣe ìwé ìpolówó fún ayẹyẹ gidi kan tàbí ṣọ́ọ̀bù kan ládùúgbò rẹ.',
    'Social media posts': 'Àtẹ̀jáde orí ẹ̀rọ ayélujára',
    'Use the right sizes for each platform': 'Lo ìwọ̀n tó tọ́ fún ìkànnì kọ̀ọ̀kan',
    'Keep files small for slow links': 'Jẹ́ kí fáìlì kéré níbi tí íńtánẹ́ẹ̀tì ti lọ́ra',
    'Make a set of three matching posts.': 'Ṣe àtẹ̀jáde mẹ́ta tó bára mu.',
    Logos: 'Àmì ìdánimọ̀ (logo)',
    'Sketch ideas before using an app': 'Ya àwòrán èrò rẹ sílẹ̀ kí o tó lo áàpù',
    'Test a logo small and in black and white': 'Dán logo wò ní kékeré àti ní dúdú àti funfun',
    'Design two logo options and ask five people which they prefer.':
      'Ṣe logo oríṣi méjì, kí o sì béèrè lọ́wọ́ ènìyàn márùn-ún èyí tí wọ́n fẹ́ràn jù.',
    'Working with a client': 'Ṣíṣiṣẹ́ fún oníbàárà',
    'Ask for a clear brief': 'Béèrè àlàyé iṣẹ́ tó ṣe kedere',
    'Share drafts and agree final files': 'Pín àkọ́pẹ, kí ẹ sì fẹnu kò lórí fáìlì ìkẹyìn',
    'Redesign a flyer for a friend’s business from their brief.':
      'Tún ìwé ìpolówó òwò ọ̀rẹ́ kan ṣe gẹ́gẹ́ bí àlàyé iṣẹ́ tí ó fún ọ.',
    'Farming and agribusiness': 'Iṣẹ́ àgbẹ̀ àti òwò oko',
    buyers: 'àwọn olùrà',
    'Poultry keeping': 'Sísin adìẹ',
    'raise healthy layers or broilers and sell them at a profit':
      'sin adìẹ ẹlẹ́yin tàbí adìẹ ẹlẹ́ran tó ní ìlera, kí o sì tà wọ́n lérè',
    'Planning a small flock': 'Ṣíṣètò agbo adìẹ kékeré',
    'Choose layers or broilers for your market': 'Yan adìẹ ẹlẹ́yin tàbí ẹlẹ́ran gẹ́gẹ́ bí ọjà rẹ ṣe fẹ́',
    'Work out the start-up cost': 'Ṣírò owó ìbẹ̀rẹ̀',
    'Write a budget for fifty birds from chicks to sale.':
      'Kọ ètò ìnáwó fún adìẹ àádọ́ta láti ọmọ adìẹ títí dé ìgbà títà.',
    'Housing and equipment': 'Ilé adìẹ àti ohun èlò',
    'Build a clean, dry, airy house': 'Kọ́ ilé adìẹ tó mọ́, tó gbẹ, tí afẹ́fẹ́ sì ń wọ̀',
    'Give enough space, feeders and drinkers': 'Pèsè ààyè tó tó, ohun ìfúnjẹ àti ohun ìmumi',
    'Draw a plan of your poultry house with measurements.': 'Ya àwòrán ilé adìẹ rẹ pẹ̀lú ìwọ̀n rẹ̀.',
    Feeding: 'Ìfúnjẹ',
    'Feed the right ration for each age': 'Fún wọn ní oúnjẹ tó tọ́ fún ọjọ́ orí kọ̀ọ̀kan',
    'Store feed so it stays fresh': 'Tọ́jú oúnjẹ adìẹ kó lè wà ní tútù',
    'Make a feeding chart for the first eight weeks.': 'Ṣe àtẹ ìfúnjẹ fún ọ̀sẹ̀ mẹ́jọ àkọ́kọ́.',
    'Health and vaccination': 'Ìlera àti abẹ́rẹ́ àjẹsára',
    'Follow a vaccination schedule': 'Tẹ̀lé ètò abẹ́rẹ́ àjẹsára',
    'Spot sick birds early and isolate them': 'Tètè mọ adìẹ tó ń ṣàìsàn, kí o sì yà á sọ́tọ̀',
    'Write your vaccination calendar and find your nearest vet.':
      'Kọ kàlẹ́ńdà abẹ́rẹ́ àjẹsára rẹ, kí o sì wá dókítà ẹranko tó sún mọ́ ọ jù.',
    'Records on the farm': 'Àkọsílẹ̀ oko',
    'Record feed, eggs, deaths and sales': 'Kọ oúnjẹ, ẹyin, adìẹ tó kú àti owó títà sílẹ̀',
    'Work out cost per bird or per tray': 'Ṣírò ìnáwó fún adìẹ kọ̀ọ̀kan tàbí àpótí ẹyin kọ̀ọ̀kan',
    'Keep a daily farm record for one week.': 'Kọ àkọsílẹ̀ oko ojoojúmọ́ fún ọ̀sẹ̀ kan.',
    'Selling your birds and eggs': 'Títa adìẹ àti ẹyin rẹ',
    'Find buyers before the birds are ready': 'Wá olùrà kí adìẹ tó tó tà',
    'Agree prices and delivery': 'Fẹnu kò lórí iye owó àti ìfijíṣẹ́',
    'Talk to three possible buyers and note their prices.':
      'Bá olùrà mẹ́ta tó ṣeé ṣe sọ̀rọ̀, kí o sì kọ iye owó wọn sílẹ̀.',
    'Vegetable gardening': 'Ọgbà ẹ̀fọ́',
    'grow vegetables all year on a small plot and sell the surplus':
      'gbin ẹ̀fọ́ ní gbogbo ọdún lórí ilẹ̀ kékeré, kí o sì ta èyí tó bá ṣẹ́kù',
    'Choosing crops and space': 'Yíyan irè oko àti ààyè',
    'Pick crops that suit your season and market': 'Yan irè oko tó bá àsìkò àti ọjà rẹ mu',
    'Plan beds for a small plot': 'Ṣètò ebè fún ilẹ̀ kékeré',
    'Draw your plot and mark where each crop will go.':
      'Ya àwòrán ilẹ̀ rẹ, kí o sì sàmì sí ibi tí irè oko kọ̀ọ̀kan yóò wà.',
    'Soil and compost': 'Ilẹ̀ àti ajílẹ̀ àdánidá',
    'Test soil simply and improve it': 'Dán ilẹ̀ wò lọ́nà tó rọrùn, kí o sì mú un dára sí i',
    'Make compost from kitchen and farm waste': 'Ṣe ajílẹ̀ àdánidá láti inú ààtàn ilé ìdáná àti oko',
    'Start a compost heap and record what goes in.':
      'Bẹ̀rẹ̀ òkìtì ajílẹ̀ àdánidá kan, kí o sì kọ ohun tí o fi sínú rẹ̀ sílẹ̀.',
    'Planting and nursery': 'Gbíngbìn àti ibi ìtọ́jú irúgbìn',
    'Raise strong seedlings': 'Tọ́jú irúgbìn kékeré kí wọ́n lè lágbára',
    'Transplant at the right time and spacing':
      'Tún irúgbìn gbìn ní àkókò tó tọ́ àti ní àlàfo tó tọ́',
    'Raise a tray of seedlings and transplant the strongest.':
      'Tọ́jú àpótí irúgbìn kékeré kan, kí o sì tún àwọn tó lágbára jù gbìn.',
    Water: 'Omi',
    'Water at the right time of day': 'Bomi rin ní àkókò tó tọ́ lójúmọ́',
    'Save water with mulch and drip lines': 'Ṣọ́ omi pẹ̀lú ìbòlẹ̀ àti páìpù omi oníkán',
    'Mulch one bed and compare it with an unmulched one.':
      'Fi ìbòlẹ̀ bo ebè kan, kí o sì fi wé ebè tí kò ní ìbòlẹ̀.',
    'Pests and diseases': 'Kòkòrò àti àrùn',
    'Recognise the common pests': 'Dá àwọn kòkòrò tó wọ́pọ̀ mọ̀',
    'Use safe controls first': 'Kọ́kọ́ lo ọ̀nà ìdènà tí kò léwu',
    'Walk your garden twice a week and record any pests you find.':
      'Rìn yí ọgbà rẹ ká lẹ́ẹ̀mejì lọ́sẹ̀, kí o sì kọ kòkòrò tí o bá rí sílẹ̀.',
    'Harvest and sale': 'Ìkórè àti títà',
    'Harvest at the right stage': 'Kórè ní àkókò tó tọ́',
    'Keep produce fresh on the way to market': 'Jẹ́ kí èso oko wà ní tútù lójú ọ̀nà ọjà',
    'Sell one harvest and record the price and the buyer.':
      'Ta ìkórè kan, kí o sì kọ iye owó àti ẹni tó rà á sílẹ̀.',
    'Selling farm produce': 'Títa èso oko',
    'get better prices for farm produce by storing, grouping and selling well':
      'rí iye owó tó dára jù fún èso oko nípa ìpamọ́, kíkó jọ àti títà lọ́nà tó dára',
    'Know your market': 'Mọ ọjà rẹ',
    'Find out who buys, when and at what price':
      'Mọ ẹni tó ń rà, ìgbà tí wọ́n ń rà àti iye tí wọ́n ń rà á',
    'Follow prices across the season': 'Máa tẹ̀lé iye owó jálẹ̀ àsìkò',
    'Record market prices of your crop every week.': 'Kọ iye owó irè oko rẹ lọ́jà sílẹ̀ lọ́sẹ̀ọ̀sẹ̀.',
    'Quality and grading': 'Dídára ọjà àti ìpín sí ìpele',
    'Sort produce by size and quality': 'Ya èso oko sọ́tọ̀ gẹ́gẹ́ bí ìwọ̀n àti dídára wọn',
    'Price each grade differently': 'Fi iye owó ọ̀tọ̀ sí ìpele kọ̀ọ̀kan',
    'Grade one harvest and compare the prices each grade gets.':
      'Pín ìkórè kan sí ìpele, kí o sì fi iye owó ìpele kọ̀ọ̀kan wé ara wọn.',
    'Storage after harvest': 'Ìpamọ́ lẹ́yìn ìkórè',
    'Reduce losses with drying and clean storage':
      'Dín àdánù kù pẹ̀lú sísá èso oko gbẹ àti ibi ìpamọ́ tó mọ́',
    'Know when storing pays': 'Mọ ìgbà tí ìpamọ́ máa ń mú èrè wá',
    'Work out what you lost after harvest last season.':
      'Ṣírò ohun tí o pàdánù lẹ́yìn ìkórè ní àsìkò tó kọjá.',
    'Selling together': 'Títa ọjà papọ̀',
    'Join or form a farmer group': 'Darapọ̀ mọ́ ẹgbẹ́ àgbẹ̀ tàbí dá ọ̀kan sílẹ̀',
    'Negotiate as a group with bigger buyers': 'Ná ọjà gẹ́gẹ́ bí ẹgbẹ́ pẹ̀lú àwọn olùrà ńlá',
    'Talk to three neighbours about selling together.':
      'Bá aládùúgbò mẹ́ta sọ̀rọ̀ nípa títa ọjà papọ̀.',
    'Using your phone to sell': 'Lílo fóònù rẹ láti ta ọjà',
    'Share prices and photos with buyers': 'Pín iye owó àti fọ́tò pẹ̀lú àwọn olùrà',
    'Take mobile payments safely': 'Gba owó orí fóònù láìséwu',
    'Send a price list and photos to two new buyers.':
      'Fi àkójọ iye owó àti fọ́tò ránṣẹ́ sí olùrà tuntun méjì.',
    'Adding value': 'Fífi iye kún ọjà',
    'Turn raw produce into products that sell for more':
      'Sọ èso oko aláìṣe di ọjà tó ń tà ní owó gíga',
    'Count the extra cost': 'Ṣírò ìnáwó àfikún',
    'Try one value-added product and work out its profit.':
      'Gbìyànjú ọjà àfikún-iye kan, kí o sì ṣírò èrè rẹ̀.',
    'Personal finance': 'Ìṣúná owó ara ẹni',
    family: 'àwọn ẹbí',
    'Budgeting and saving': 'Ètò ìnáwó àti ìfowópamọ́',
    'follow a monthly budget and save a little every week':
      'tẹ̀lé ètò ìnáwó oṣooṣù, kí o sì máa fi owó díẹ̀ pamọ́ lọ́sẹ̀ọ̀sẹ̀',
    'Where the money goes': 'Ibi tí owó ń lọ',
    'Track every spend for a week': 'Kọ gbogbo ohun tí o ná sílẹ̀ fún ọ̀sẹ̀ kan',
    'Sort spending into needs and wants': 'Pín ìnáwó sí ohun tí o nílò àti ohun tí o kàn fẹ́',
    'Write down everything you spend for seven days.': 'Kọ gbogbo ohun tí o ná sílẹ̀ fún ọjọ́ méje.',
    'A simple budget': 'Ètò ìnáwó tó rọrùn',
    'Plan the month before it starts': 'Ṣètò oṣù kí ó tó bẹ̀rẹ̀',
    'Leave room for the unexpected': 'Fi ààyè sílẹ̀ fún ohun tí o kò retí',
    'Make a budget for next month on one page.': 'Ṣe ètò ìnáwó oṣù tó ń bọ̀ sójú ìwé kan.',
    'Saving first': 'Kọ́kọ́ fi owó pamọ́',
    'Pay yourself first on the day money comes in': 'Kọ́kọ́ san fún ara rẹ ní ọjọ́ tí owó bá wọlé',
    'Use a separate account or wallet': 'Lo àkáǹtì tàbí àpamọ́wọ́ ọ̀tọ̀',
    'Set up a separate savings wallet and make a first deposit.':
      'Ṣí àpamọ́wọ́ ìfowópamọ́ ọ̀tọ̀ kan, kí o sì fi owó àkọ́kọ́ sínú rẹ̀.',
    'Emergency fund': 'Owó pàjáwìrì',
    'Know why an emergency fund matters': 'Mọ ìdí tí owó pàjáwìrì fi ṣe pàtàkì',
    'Set a target and a timeline': 'Fi iye tí o fẹ́ dé àti àkókò rẹ̀ lélẹ̀',
    'Set your emergency target and the weekly amount that reaches it.':
      'Fi iye owó pàjáwìrì tí o fẹ́ ní lélẹ̀ àti iye tí wàá máa fi pamọ́ lọ́sẹ̀ láti dé ibẹ̀.',
    'Cutting costs': 'Dídín ìnáwó kù',
    'Find three costs to cut': 'Wá ìnáwó mẹ́ta tí o lè dín kù',
    'Spend less on data, airtime and transport':
      'Dín owó tí o ń ná lórí dátà, káàdì ìpè àti ọkọ̀ kù',
    'Cut one regular cost this week and save the difference.':
      'Dá ìnáwó kan tí o máa ń ṣe dúró lọ́sẹ̀ yìí, kí o sì fi owó tí o ṣọ́ pamọ́.',
    'Talking money at home': 'Sísọ̀rọ̀ owó nílé',
    'Agree goals with your family': 'Fẹnu kò lórí àfojúsùn pẹ̀lú ẹbí rẹ',
    'Review the budget together each month': 'Ẹ jọ tún ètò ìnáwó wò lóṣooṣù',
    'Hold a short money meeting with someone you share costs with.':
      'Ṣe ìpàdé owó kúkúrú pẹ̀lú ẹni tí ẹ jọ ń pín ìnáwó.',
    'Mobile money and avoiding scams': 'Owó orí fóònù àti yíyẹra fún jìbìtì',
    'use mobile money and banking apps safely and spot scams early':
      'lo owó orí fóònù àti áàpù ilé ìfowópamọ́ láìséwu, kí o sì tètè dá jìbìtì mọ̀',
    'How mobile money works': 'Bí owó orí fóònù ṣe ń ṣiṣẹ́',
    'Send, receive and withdraw safely': 'Fi owó ránṣẹ́, gba owó, kí o sì gba owó jáde láìséwu',
    'Understand the fees': 'Lóye owó tí wọ́n ń gbà lórí rẹ̀',
    'Compare fees for sending three different amounts.':
      'Fi owó tí wọ́n ń gbà fún fífi iye owó mẹ́ta tó yàtọ̀ ránṣẹ́ wé ara wọn.',
    'PINs and security': 'PIN àti ààbò',
    'Keep your PIN secret from everyone': 'Pa PIN rẹ mọ́ kúrò lọ́dọ̀ gbogbo ènìyàn',
    'Lock your SIM and your phone': 'Ti SIM rẹ àti fóònù rẹ pa',
    'Change a weak PIN and set a screen lock.':
      'Yí PIN tí kò lágbára padà, kí o sì ṣètò títìpa ojú fóònù.',
    'Common scams': 'Jìbìtì tó wọ́pọ̀',
    'Recognise fake “wrong transfer” and prize messages':
      'Dá àtẹ̀jíṣẹ́ èké “owó tí a fi ránṣẹ́ ní àṣìṣe” àti ti ẹ̀bùn mọ̀',
    'Never share one-time codes': 'Má ṣe fi kóòdù ìgbà-kan han ẹnikẹ́ni láé',
    'Collect three scam messages you or friends received and mark the warning signs.':
      'Kó àtẹ̀jíṣẹ́ jìbìtì mẹ́ta tí ìwọ tàbí ọ̀rẹ́ rẹ gbà jọ, kí o sì sàmì sí àwọn àmì ìkìlọ̀.',
    'Checking before you pay': 'Ṣíṣàyẹ̀wò kí o tó sanwó',
    'Confirm names before sending': 'Fi ìdí orúkọ múlẹ̀ kí o tó fi owó ránṣẹ́',
    'Use trusted agents and official apps only':
      'Lo aṣojú tí o gbẹ́kẹ̀lé àti áàpù tòótọ́ ti ilé-iṣẹ́ náà nìkan',
    'Write your own three-step check before every payment.':
      'Kọ àyẹ̀wò ìgbésẹ̀-mẹ́ta tìrẹ tí wàá máa ṣe kí o tó sanwó kọ̀ọ̀kan.',
    'When something goes wrong': 'Nígbà tí nǹkan bá dàrú',
    'Report fraud quickly to your provider': 'Tètè fi jìbìtì tó ilé-iṣẹ́ owó rẹ létí',
    'Keep records of transactions': 'Kọ àkọsílẹ̀ ìdúnàádúrà rẹ',
    'Save your provider’s official help number and how to report fraud.':
      'Fi nọ́ńbà ìrànlọ́wọ́ ti ilé-iṣẹ́ owó rẹ pamọ́, àti bí a ṣe ń fẹjọ́ jìbìtì sùn.',
    'Helping others stay safe': 'Ríran àwọn ẹlòmíràn lọ́wọ́ láti wà láìséwu',
    'Explain scams to older relatives': 'Ṣàlàyé jìbìtì fún àwọn àgbàlagbà nínú ẹbí',
    'Share warnings in your groups': 'Pín ìkìlọ̀ nínú àwọn ẹgbẹ́ rẹ',
    'Teach one relative how to spot a scam message.':
      'Kọ́ ẹnì kan nínú ẹbí rẹ bí a ṣe ń dá àtẹ̀jíṣẹ́ jìbìtì mọ̀.',
    'Savings groups': 'Ẹgbẹ́ àjọ àti èsúsú',
    'start or join a savings group that runs fairly and keeps good records':
      'bẹ̀rẹ̀ tàbí darapọ̀ mọ́ ẹgbẹ́ àjọ tó ń ṣiṣẹ́ lọ́nà tó tọ́, tó sì ń kọ àkọsílẹ̀ dáadáa',
    'How savings groups work': 'Bí ẹgbẹ́ àjọ ṣe ń ṣiṣẹ́',
    'Compare rotating and accumulating groups':
      'Fi èsúsú (tí ọmọ ẹgbẹ́ ń gbà ní ìtẹ̀léra) wé àjọ tí owó ń kó jọ sí',
    'Know the risks and the benefits': 'Mọ ewu àti àǹfààní rẹ̀',
    'Talk to a member of a savings group about how theirs works.':
      'Bá ọmọ ẹgbẹ́ àjọ kan sọ̀rọ̀ nípa bí tiwọn ṣe ń ṣiṣẹ́.',
    'Rules and a constitution': 'Òfin àti ìwé òfin ẹgbẹ́',
    'Agree contributions, dates and penalties': 'Fẹnu kò lórí owó àjọ, ọjọ́ sísan àti owó ìtanràn',
    'Write the rules down': 'Kọ àwọn òfin náà sílẹ̀',
    'Draft a one-page set of rules for a group of ten.':
      'Kọ àkọ́pẹ òfin ojú-ìwé kan fún ẹgbẹ́ ẹni mẹ́wàá.',
    'Records everyone trusts': 'Àkọsílẹ̀ tí gbogbo ènìyàn gbẹ́kẹ̀lé',
    'Keep a clear contributions register': 'Ní ìwé àkọsílẹ̀ owó àjọ tó ṣe kedere',
    'Share records with every member': 'Pín àkọsílẹ̀ pẹ̀lú gbogbo ọmọ ẹgbẹ́',
    'Make a contributions register for three months.': 'Ṣe ìwé àkọsílẹ̀ owó àjọ fún oṣù mẹ́ta.',
    'Lending within the group': 'Yíyá owó nínú ẹgbẹ́',
    'Set fair loan rules and interest': 'Fi òfin tó tọ́ lélẹ̀ fún ẹ̀yáwó àti èlé',
    'Handle late repayment': 'Yanjú ọ̀rọ̀ ẹni tó pẹ́ kó tó san gbèsè padà',
    'Write loan rules and test them with an example loan.':
      'Kọ òfin ẹ̀yáwó, kí o sì fi àpẹẹrẹ ẹ̀yáwó kan dán an wò.',
    'Meetings and decisions': 'Ìpàdé àti ìpinnu',
    'Run short, fair meetings': 'Ṣe ìpàdé kúkúrú tó tọ́',
    'Decide by agreed votes': 'Ṣe ìpinnu nípa ìbò tí ẹ ti fẹnu kò lé',
    'Write the agenda for your group’s first meeting.': 'Kọ ètò ìpàdé àkọ́kọ́ ẹgbẹ́ rẹ.',
    'Using phones in the group': 'Lílo fóònù nínú ẹgbẹ́',
    'Collect contributions by mobile money': 'Gba owó àjọ nípasẹ̀ owó orí fóònù',
    'Share statements in a group chat': 'Pín àkọsílẹ̀ owó nínú ìjíròrò ẹgbẹ́',
    'Set up a group chat and agree how payments are confirmed.':
      'Ṣètò ìjíròrò ẹgbẹ́ kan, kí ẹ sì fẹnu kò lórí bí ẹ ṣe máa fìdí ìsanwó múlẹ̀.',
    'Coding and tech': 'Kóòdù àti ìmọ̀ ẹ̀rọ',
    'Build your first website': 'Kíkọ́ ojú òpó wẹ́ẹ̀bù àkọ́kọ́ rẹ',
    'build and publish a simple website for yourself or a small business':
      'ṣe ojú òpó wẹ́ẹ̀bù tó rọrùn fún ara rẹ tàbí fún òwò kékeré, kí o sì gbé e sórí ayélujára',
    'How the web works': 'Bí wẹ́ẹ̀bù ṣe ń ṣiṣẹ́',
    'Explain pages, browsers and hosting': 'Ṣàlàyé ojú-ìwé, aṣàwákiri àti hosting',
    'Plan the pages of a small site': 'Ṣètò àwọn ojú-ìwé ojú òpó kékeré kan',
    'Sketch the pages of a site for a local business.':
      'Ya àwòrán àwọn ojú-ìwé ojú òpó kan fún òwò kan ládùúgbò rẹ.',
    HTML: 'HTML',
    'Write headings, paragraphs, links and images': 'Kọ àkọlé, ìpínrọ̀, ìjápọ̀ àti àwòrán',
    'Structure a page with sections': 'Pín ojú-ìwé sí àwọn apá',
    'Write the home page of your site in HTML.': 'Kọ ojú-ìwé àkọ́kọ́ ojú òpó rẹ ní HTML.',
    CSS: 'CSS',
    'Style text, colours and spacing': 'Ṣe ọ̀ṣọ́ ọ̀rọ̀, àwọ̀ àti àlàfo',
    'Make the page work on small screens': 'Jẹ́ kí ojú-ìwé náà ṣiṣẹ́ lórí ìbòjú kékeré',
    'Style your home page so it reads well on a phone.':
      'Ṣe ọ̀ṣọ́ ojú-ìwé àkọ́kọ́ rẹ kí ó lè rọrùn láti kà lórí fóònù.',
    'Light pages for slow links': 'Ojú-ìwé fúyẹ́ fún íńtánẹ́ẹ̀tì tó lọ́ra',
    'Compress images': 'Dín ìwọ̀n àwòrán kù',
    'Keep pages small and fast': 'Jẹ́ kí ojú-ìwé kéré, kí ó sì yára',
    'Get your home page under 500 KB and measure it.':
      'Jẹ́ kí ojú-ìwé àkọ́kọ́ rẹ kéré sí 500 KB, kí o sì wọn ìwọ̀n rẹ̀.',
    'Forms and contact': 'Fọ́ọ̀mù àti ìbánisọ̀rọ̀',
    'Add a contact form or a chat link': 'Fi fọ́ọ̀mù ìbánisọ̀rọ̀ tàbí ìjápọ̀ ìjíròrò kún un',
    'Test every link': 'Dán gbogbo ìjápọ̀ wò',
    'Add a contact section and test it on two phones.':
      'Fi apá ìbánisọ̀rọ̀ kún un, kí o sì dán an wò lórí fóònù méjì.',
    Publishing: 'Gbígbé e sórí ayélujára',
    'Publish on free hosting': 'Gbé e sórí hosting ọ̀fẹ́',
    'Connect a domain name': 'So orúkọ ìkápá (domain) mọ́ ọn',
    'Publish your site and share the link with three people.':
      'Gbé ojú òpó rẹ sórí ayélujára, kí o sì pín ìjápọ̀ rẹ̀ pẹ̀lú ènìyàn mẹ́ta.',
    'Python basics': 'Ìpìlẹ̀ Python',
    'write small Python programs that automate everyday tasks':
      'kọ prógíráàmù Python kékeré tó ń ṣe iṣẹ́ ojoojúmọ́ fúnra rẹ̀',
    'Getting started': 'Bí a ṣe ń bẹ̀rẹ̀',
    'Run Python on a phone or computer': 'Lo Python lórí fóònù tàbí kọ̀ǹpútà',
    'Print, store values and do sums': 'Tẹ nǹkan jáde, tọ́jú iye pamọ́, kí o sì ṣe ìṣirò',
    'Write a program that converts prices between two currencies.':
      'Kọ prógíráàmù tó ń yí iye owó padà láàárín owó orílẹ̀-èdè méjì.',
    Decisions: 'Ìpinnu',
    'Use if, elif and else': 'Lo if, elif àti else',
    'Compare values': 'Fi iye wé ara wọn',
    'Write a program that suggests a discount based on order size.':
      'Kọ prógíráàmù tó ń dábàá ẹ̀dínwó gẹ́gẹ́ bí ìwọ̀n ìbéèrè ọjà ṣe tó.',
    Loops: 'Ìyípo (loop)',
    'Repeat work with for and while': 'Tún iṣẹ́ ṣe léraléra pẹ̀lú for àti while',
    'Add up values in a list': 'Ṣírò àpapọ̀ iye tó wà nínú list kan',
    'Total a list of daily sales with a loop.': 'Ṣírò àpapọ̀ owó títà ojoojúmọ́ pẹ̀lú loop kan.',
    Functions: 'Function',
    'Write and call functions': 'Kọ function, kí o sì pè é',
    'Break a problem into small steps': 'Pín ìṣòro kan sí ìgbésẹ̀ kékeré',
    'Turn your currency converter into a function and reuse it.':
      'Sọ prógíráàmù ìyípadà owó rẹ di function, kí o sì tún un lò.',
    'Lists and dictionaries': 'List àti dictionary',
    'Store data in lists and dictionaries': 'Tọ́jú dátà sínú list àti dictionary',
    'Look up values by key': 'Wá iye nípasẹ̀ kọ́kọ́rọ́ (key)',
    'Build a small price book with a dictionary.': 'Ṣe ìwé iye owó kékeré pẹ̀lú dictionary.',
    Files: 'Fáìlì',
    'Read and write text and CSV files': 'Ka fáìlì ọ̀rọ̀ àti CSV, kí o sì kọ sínú wọn',
    'Handle errors politely': 'Yanjú àṣìṣe pẹ̀lú ọ̀wọ̀',
    'Read a CSV of sales and print the total for each product.':
      'Ka fáìlì CSV owó títà, kí o sì tẹ àpapọ̀ fún ọjà kọ̀ọ̀kan jáde.',
    'Phone repair basics': 'Ìpìlẹ̀ títún fóònù ṣe',
    'diagnose and fix common smartphone faults safely':
      'mọ ohun tó ń ṣe fóònù ìgbàlódé, kí o sì tún àwọn àbùkù tó wọ́pọ̀ ṣe láìséwu',
    'Safety and tools': 'Ààbò àti irinṣẹ́',
    'Work safely with batteries': 'Ṣiṣẹ́ pẹ̀lú bátìrì láìséwu',
    'Know the basic tool kit': 'Mọ àwọn irinṣẹ́ ìpìlẹ̀',
    'List the tools you have and the ones you need, with prices.':
      'Ṣe àkójọ irinṣẹ́ tí o ní àti èyí tí o nílò, pẹ̀lú iye owó wọn.',
    'Finding the fault': 'Wíwá àbùkù',
    'Ask the right questions': 'Béèrè àwọn ìbéèrè tó tọ́',
    'Tell software faults from hardware faults':
      'Mọ ìyàtọ̀ láàárín àbùkù sọ́fítíwià àti àbùkù ẹ̀yà ara fóònù',
    'Write a fault checklist you will use with every phone.':
      'Kọ àkójọ àyẹ̀wò àbùkù tí wàá máa lò fún gbogbo fóònù.',
    'Software fixes': 'Àtúnṣe sọ́fítíwià',
    'Clear storage, update and reset safely':
      'Ṣí ààyè ìpamọ́ sílẹ̀, ṣe àtúnṣe sí ẹ̀dà tuntun, kí o sì dá fóònù padà sí bó ṣe wà ní ìbẹ̀rẹ̀ láìséwu',
    'Back up before a reset': 'Ṣe ẹ̀dà pamọ́ kí o tó dá fóònù padà sí ìbẹ̀rẹ̀',
    'Help a friend free up space and update their phone.':
      'Ran ọ̀rẹ́ kan lọ́wọ́ láti ṣí ààyè sílẹ̀ lórí fóònù rẹ̀, kí o sì ṣe àtúnṣe rẹ̀ sí ẹ̀dà tuntun.',
    'Charging and batteries': 'Gbígba agbára àti bátìrì',
    'Find charging faults': 'Wá àbùkù gbígba agbára',
    'Replace a battery safely': 'Pààrọ̀ bátìrì láìséwu',
    'Test three chargers and cables and record which work.':
      'Dán ṣájà àti wáyà mẹ́ta wò, kí o sì kọ èyí tó ń ṣiṣẹ́ sílẹ̀.',
    Screens: 'Ìbòjú fóònù',
    'Remove and fit a screen': 'Yọ ìbòjú, kí o sì fi òmíràn sí i',
    'Handle glass and flex cables carefully': 'Fọwọ́ ṣọ́ra mú gíláàsì àti wáyà flex',
    'Practise opening an old phone and refitting the screen.':
      'Ṣe ìdánrawò ṣíṣí fóònù àtijọ́ kan àti dídá ìbòjú rẹ̀ padà sí i.',
    'Running a repair service': 'Ṣíṣe iṣẹ́ títún fóònù ṣe',
    'Price repairs fairly': 'Díyelé iṣẹ́ àtúnṣe lọ́nà tó tọ́',
    'Give a warranty and keep records': 'Fún ni ní ìdánilójú (warranty), kí o sì kọ àkọsílẹ̀',
    'Write your price list and warranty terms.':
      'Kọ àkójọ iye owó rẹ àti àdéhùn ìdánilójú rẹ sílẹ̀.',
    '{topic}: your 12-week course': '{topic}: ẹ̀kọ́ ọ̀sẹ̀ 12 rẹ',
    'Over twelve weeks you will learn to {outcome}.': 'Láàárín ọ̀sẹ̀ méjìlá, wàá kọ́ láti {outcome}.',
    'Each week has a theme, a few objectives and one practical task you can do with a phone.':
      'Ọ̀sẹ̀ kọ̀ọ̀kan ní àkòrí kan, àwọn ohun díẹ̀ tí wàá kọ́, àti iṣẹ́ ṣíṣe kan tí o lè fi fóònù ṣe.',
    'Your goal: “{goal}”.': 'Àfojúsùn rẹ: “{goal}”.',
    'Getting started with {topic}': 'Ìbẹ̀rẹ̀ ẹ̀kọ́: {topic}',
    'See what you will be able to do by week 12: {outcome}':
      'Wo ohun tí wàá lè ṣe ní ọ̀sẹ̀ 12: {outcome}',
    'Write down your goal, “{goal}”, and what reaching it would look like':
      'Kọ àfojúsùn rẹ sílẹ̀, “{goal}”, àti ohun tí yóò fi hàn pé o ti dé ibẹ̀',
    'Choose one goal you can reach in twelve weeks':
      'Yan àfojúsùn kan tí o lè dé láàárín ọ̀sẹ̀ méjìlá',
    'Set aside three short study times each week, at hours when your data is cheapest':
      'Ya àkókò ìkẹ́kọ̀ọ́ kúkúrú mẹ́ta sọ́tọ̀ lọ́sẹ̀ọ̀sẹ̀, ní àwọn wákàtí tí dátà rẹ bá pọ́ jù',
    'Write your goal and your study times in a note on your phone.':
      'Kọ àfojúsùn rẹ àti àwọn àkókò ìkẹ́kọ̀ọ́ rẹ sínú àkọsílẹ̀ kan lórí fóònù rẹ.',
    'Practice project': 'Iṣẹ́ ìdánrawò',
    'Use at least three of the lessons so far on one real task':
      'Lo ó kéré tán mẹ́ta nínú àwọn ẹ̀kọ́ tí o ti kọ́ títí di ìsinsìnyí lórí iṣẹ́ gidi kan',
    'Start from {first} and finish with {last}': 'Bẹ̀rẹ̀ láti “{first}”, kí o sì parí pẹ̀lú “{last}”',
    'Pick a task from your own life or work and finish it this week: done beats perfect.':
      'Yan iṣẹ́ kan láti inú ayé rẹ tàbí iṣẹ́ rẹ, kí o sì parí rẹ̀ lọ́sẹ̀ yìí: ó sàn kí o parí rẹ̀ ju kí o máa dúró de pípé.',
    'Feedback and improvement': 'Èrò àwọn ẹlòmíràn àti àtúnṣe',
    'Ask two people for honest feedback on your project':
      'Béèrè èrò òtítọ́ lọ́wọ́ ènìyàn méjì nípa iṣẹ́ rẹ',
    'Choose the one change that helps most, and make it':
      'Yan àtúnṣe kan tó máa ṣèrànwọ́ jù lọ, kí o sì ṣe é',
    'Share your project with two people and write down what they say.':
      'Fi iṣẹ́ rẹ han ènìyàn méjì, kí o sì kọ ohun tí wọ́n sọ sílẹ̀.',
    'Working with real {audience}': 'Iṣẹ́ gidi pẹ̀lú {audience}',
    'Offer what you have learnt to one of your {audience}':
      'Fi ohun tí o ti kọ́ ṣe iṣẹ́ fún ọ̀kan nínú {audience} rẹ',
    'Agree what you will deliver and when, as in “{second}” and “{fifth}”':
      'Ẹ jọ fẹnu kò lórí ohun tí wàá ṣe àti ìgbà tí wàá parí rẹ̀, bí o ṣe kọ́ ọ nínú “{second}” àti “{fifth}”',
    'Complete one small real job for someone else and note what went well.':
      'Parí iṣẹ́ gidi kékeré kan fún ẹlòmíràn, kí o sì kọ ohun tó lọ dáadáa sílẹ̀.',
    'Building a habit': 'Sísọ ọ́ di àṣà',
    'Turn what works into a weekly routine': 'Sọ ohun tó ń ṣiṣẹ́ di ìlànà ọ̀sẹ̀ kọ̀ọ̀kan',
    'Plan what to learn next once this course ends':
      'Ṣètò ohun tí wàá kọ́ tẹ̀lé e lẹ́yìn tí ẹ̀kọ́ yìí bá parí',
    'Write your weekly routine and put it in your phone’s calendar.':
      'Kọ ìlànà ọ̀sẹ̀ rẹ sílẹ̀, kí o sì fi sínú kàlẹ́ńdà fóònù rẹ.',
    'Final review': 'Àyẹ̀wò ìkẹyìn',
    'Look back at your goal, “{goal}”, and measure how far you came':
      'Wo àfojúsùn rẹ padà, “{goal}”, kí o sì wò bí o ti tẹ̀síwájú tó',
    'Look back at week 1 and measure how far you came':
      'Wo ọ̀sẹ̀ 1 padà, kí o sì wò bí o ti tẹ̀síwájú tó',
    'Show your work to someone who supports you': 'Fi iṣẹ́ rẹ han ẹnì kan tó ń tì ọ́ lẹ́yìn',
    'Write a short summary of what you can do now that you could not do in week 1.':
      'Kọ àkópọ̀ ṣókí nípa ohun tí o lè ṣe báyìí tí o kò lè ṣe ní ọ̀sẹ̀ 1.',
    'Hello! You are on week {week} of “{title}”. Ask me about this week, any week, or a word you met in a lesson.':
      'Pẹ̀lẹ́ o! O wà ní ọ̀sẹ̀ {week} nínú “{title}”. Béèrè lọ́wọ́ mi nípa ọ̀sẹ̀ yìí, ọ̀sẹ̀ èyíkéyìí, tàbí ọ̀rọ̀ kan tí o rí nínú ẹ̀kọ́ kan.',
    'Hello! Pick an area and a topic to start a 12-week course. The areas are: {areas}.':
      'Pẹ̀lẹ́ o! Yan ẹ̀ka kan àti kókó ọ̀rọ̀ kan láti bẹ̀rẹ̀ ẹ̀kọ́ ọ̀sẹ̀ 12. Àwọn ẹ̀ka náà ni: {areas}.',
    'Your course has weeks 1 to {count}.': 'Ẹ̀kọ́ rẹ ní ọ̀sẹ̀ 1 sí {count}.',
    'You get a certificate when you finish week 12: mark each week done as you complete it, and the last one is “Finish the course”.':
      'Wàá gba ìwé-ẹ̀rí nígbà tí o bá parí ọ̀sẹ̀ 12: sàmì sí ọ̀sẹ̀ kọ̀ọ̀kan pé ó ti parí bí o ṣe ń parí rẹ̀, bọ́tìnnì ti ọ̀sẹ̀ tó kẹ́yìn sì ni “Parí ẹ̀kọ́ náà”.',
    'You have 1 certificate already.': 'O ti ní ìwé-ẹ̀rí 1 báyìí.',
    'You have {count} certificates already.': 'O ti ní ìwé-ẹ̀rí {count} báyìí.',
    'You can drop your course at the bottom of the course page. Your progress in it is lost, but your certificates stay, and you can start a different course at once.':
      'O lè fi ẹ̀kọ́ rẹ sílẹ̀ ní ìsàlẹ̀ ojú-ìwé ẹ̀kọ́ náà. Ìtẹ̀síwájú rẹ nínú rẹ̀ yóò sọnù, ṣùgbọ́n àwọn ìwé-ẹ̀rí rẹ yóò wà níbẹ̀, o sì lè bẹ̀rẹ̀ ẹ̀kọ́ mìíràn lẹ́sẹ̀kẹsẹ̀.',
    'You have finished {done} of {total} weeks of “{title}”.':
      'O ti parí ọ̀sẹ̀ {done} nínú {total} ti “{title}”.',
    'Next up: week {week}, “{theme}”.': 'Èyí tó kàn: ọ̀sẹ̀ {week}, “{theme}”.',
    'When you have done it, tap “Mark this week done”.':
      'Tí o bá ti ṣe é tán, tẹ “Sàmì sí ọ̀sẹ̀ yìí pé ó ti parí”.',
    'Week {week}, “{theme}”, is still locked: it opens once you finish week {previous}. You are on week {current} now. In it you will: {objectives}.':
      'Ọ̀sẹ̀ {week}, “{theme}”, kò tíì ṣí: yóò ṣí nígbà tí o bá parí ọ̀sẹ̀ {previous}. Nínú rẹ̀, wàá kọ́ láti: {objectives}. Ọ̀sẹ̀ {current} ni o wà báyìí.',
    'You have already finished it — a quick review helps it stick.':
      'O ti parí rẹ̀ tẹ́lẹ̀ — àtúnyẹ̀wò kíákíá yóò jẹ́ kó wà lọ́kàn rẹ.',
    'Week {week}: {theme}.': 'Ọ̀sẹ̀ {week}: {theme}.',
    'This week’s task: {activity}': 'Iṣẹ́ ṣíṣe ọ̀sẹ̀ yìí: {activity}',
    '“{lesson}” is part of the topic “{topic}” in {area}, not your current course.':
      '“{lesson}” jẹ́ ara kókó ọ̀rọ̀ “{topic}” nínú ẹ̀ka {area}, kì í ṣe ara ẹ̀kọ́ tí o ń ṣe lọ́wọ́.',
    '“{lesson}” is part of the topic “{topic}” in {area}.':
      '“{lesson}” jẹ́ ara kókó ọ̀rọ̀ “{topic}” nínú ẹ̀ka {area}.',
    'A good first step: {activity}': 'Ìgbésẹ̀ àkọ́kọ́ tó dára: {activity}',
    'You can take that topic once you finish or drop this course.':
      'O lè kọ́ kókó ọ̀rọ̀ yẹn nígbà tí o bá parí ẹ̀kọ́ yìí tàbí tí o bá fi í sílẹ̀.',
    'Start that topic for a full 12-week plan.': 'Bẹ̀rẹ̀ kókó ọ̀rọ̀ yẹn láti gba ètò ọ̀sẹ̀ 12 kíkún.',
    'I can help you choose a course. The areas are: {areas}. Tell me what you would like to be able to do, for example “sell my products online” or “keep records for my shop”.':
      'Mo lè ràn ọ́ lọ́wọ́ láti yan ẹ̀kọ́ kan. Àwọn ẹ̀ka náà ni: {areas}. Sọ ohun tí o fẹ́ lè ṣe fún mi, fún àpẹẹrẹ “ta ọjà mi lórí ayélujára” tàbí “kọ àkọsílẹ̀ fún ṣọ́ọ̀bù mi”.',
    'I answer from your course, “{title}”, and the Velmora catalogue. Try “What should I do this week?”, “Explain week 3” or ask about a word from a lesson.':
      'Mo ń dáhùn láti inú ẹ̀kọ́ rẹ, “{title}”, àti àkójọ ẹ̀kọ́ Velmora. Gbìyànjú “Kí ni kí n ṣe lọ́sẹ̀ yìí?”, “Ṣàlàyé ọ̀sẹ̀ 3” tàbí béèrè nípa ọ̀rọ̀ kan láti inú ẹ̀kọ́ kan.',
  },
};
