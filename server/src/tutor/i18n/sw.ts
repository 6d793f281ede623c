/*
 * Holds the Swahili side of the tutor as plain data: the words a question is read for, and the
 * Swahili wording of catalogue texts and tutor sentences. The i18n index registers the table under
 * `sw` and is where its two halves are used. `wordsOf` puts these word lists ahead of the English
 * ones and drops repeats, so 'habari' and 'jambo', present in both greeting lists, appear once in
 * the result. `tr` looks a text up by its full English wording, and `say` fills the named slots
 * after that lookup. Nothing here runs or changes state.
 */
import type { TutorTable } from './types';

/**
 * Each key in `texts` must equal the English source character for character, including curly
 * quotes, dashes and final full stops; on a mismatch `tr` returns the English text and raises no
 * error. Slot names stay in English inside the Swahili, because `say` matches them by name and
 * leaves an unknown slot as written, but their order may change. With count = 12, 'Your course has
 * weeks 1 to {count}.' becomes 'Kozi yako ina wiki kuanzia ya 1 hadi ya 12.' Course outcomes start
 * with a lower-case infinitive such as 'kutunza' so that they read on after 'utajifunza' in the
 * sentence with {outcome}.
 */
export const sw: TutorTable = {
  words: {
    greet: [
      'habari',
      'hujambo',
      'hamjambo',
      'jambo',
      'mambo',
      'niaje',
      'salaam',
      'salamu',
      'shikamoo',
      'habari za asubuhi',
      'habari za mchana',
      'habari za jioni',
      'hodi',
    ],
    week: ['wiki ya', 'wiki', 'juma la', 'juma'],
    certificate: ['cheti', 'vyeti', 'kuhitimu', 'nihitimu', 'nitahitimu', 'shahada', 'stashahada'],
    drop: [
      'acha kozi',
      'kuacha kozi',
      'niache kozi',
      'nataka kuacha',
      'ninataka kuacha',
      'badilisha kozi',
      'kubadilisha kozi',
      'badili kozi',
      'kozi nyingine',
      'kozi tofauti',
      'kujitoa',
      'nijitoe',
      'ondoa kozi',
    ],
    progress: [
      'maendeleo',
      'nimefika wapi',
      'nimefikia wapi',
      'nimebakiza',
      'zimebaki',
      'zilizobaki',
      'imebaki',
      'iliyobaki',
      'bado ngapi',
      'nimechelewa',
      'nimemaliza ngapi',
    ],
    now: [
      'wiki hii',
      'leo',
      'sasa',
      'inayofuata',
      'ijayo',
      'nifanye nini',
      'nifanye nn',
      'nianze',
      'nianzie wapi',
      'nimekwama',
      'kazi ya wiki',
      'kazi gani',
      'shughuli',
      'zoezi',
    ],
    stop: [
      'na',
      'ya',
      'wa',
      'za',
      'la',
      'cha',
      'vya',
      'kwa',
      'katika',
      'kwenye',
      'ni',
      'si',
      'hii',
      'huu',
      'hiyo',
      'hilo',
      'hicho',
      'huyu',
      'yangu',
      'wangu',
      'langu',
      'changu',
      'zangu',
      'yako',
      'wako',
      'lako',
      'chako',
      'zako',
      'mimi',
      'wewe',
      'yeye',
      'sisi',
      'nini',
      'gani',
      'vipi',
      'wapi',
      'lini',
      'nani',
      'kwanini',
      'tafadhali',
      'nataka',
      'ninataka',
      'naomba',
      'nisaidie',
      'jinsi',
      'kuhusu',
      'kama',
      'au',
      'lakini',
      'pia',
      'sana',
      'tu',
      'je',
      'ili',
      'hapa',
      'ndio',
      'ndiyo',
      'hapana',
      'naweza',
      'nawezaje',
      'unaweza',
      'eleza',
      'nieleze',
      'niambie',
      'kujua',
      'kujifunza',
      'nijue',
      'kwamba',
      'hadi',
      'kutoka',
      'baada',
      'kabla',
      'zaidi',
      'kila',
      'nina',
      'una',
      'iko',
      'kuna',
    ],
  },
  texts: {
    'Small business': 'Biashara ndogo',
    customers: 'wateja',
    'Bookkeeping for a shop or stall': 'Utunzaji wa hesabu za duka au kibanda',
    'keep simple daily records and know whether the business makes a profit':
      'kutunza kumbukumbu rahisi za kila siku na kujua kama biashara inapata faida',
    'Why records matter': 'Kwa nini kumbukumbu ni muhimu',
    'Tell business money apart from personal money':
      'Kutenganisha pesa za biashara na pesa zako binafsi',
    'List what to write down each day': 'Kuorodhesha unachopaswa kuandika kila siku',
    'Keep a one-page record of every sale and purchase for three days.':
      'Kwa siku tatu, andika kila mauzo na kila ununuzi kwenye ukurasa mmoja.',
    'The daily cash book': 'Daftari la fedha la kila siku',
    'Record money in and money out with dates':
      'Kuandika pesa zinazoingia na zinazotoka pamoja na tarehe zake',
    'Balance the cash at the end of each day':
      'Kusawazisha hesabu ya pesa taslimu mwisho wa kila siku',
    'Count your cash at closing time and compare it with your cash book.':
      'Hesabu pesa taslimu wakati wa kufunga na uzilinganishe na daftari lako la fedha.',
    'Stock and what it costs': 'Bidhaa ulizonazo na gharama zake',
    'Count stock and value it at cost price':
      'Kuhesabu bidhaa ulizonazo na kuzithaminisha kwa bei ya kununulia',
    'Spot slow-moving goods': 'Kutambua bidhaa zinazouzika polepole',
    'Do a full stock count and mark the five items that sell slowest.':
      'Hesabu bidhaa zote ulizonazo na uweke alama kwenye bidhaa tano zinazouzika polepole zaidi.',
    'Profit, not just sales': 'Faida, si mauzo tu',
    'Work out gross profit from sales and cost of goods':
      'Kukokotoa faida ghafi kutokana na mauzo na gharama ya bidhaa',
    'Include rent, transport and data': 'Kujumuisha kodi ya pango, usafiri na data',
    'Calculate last week’s profit with every cost you can find.':
      'Kokotoa faida ya wiki iliyopita ukijumuisha kila gharama unayoweza kupata.',
    'Credit and debts': 'Mikopo na madeni',
    'Keep a list of who owes you and what you owe':
      'Kutunza orodha ya watu unaowadai na madeni unayodaiwa',
    'Set fair rules for selling on credit': 'Kuweka kanuni za haki za kuuza kwa mkopo',
    'Write your credit rules and share them with one regular customer.':
      'Andika kanuni zako za mkopo na umweleze mteja wako mmoja wa kudumu.',
    'Records on your phone': 'Kumbukumbu kwenye simu yako',
    'Move your cash book to a free spreadsheet app':
      'Kuhamishia daftari lako la fedha kwenye programu ya bure ya lahajedwali',
    'Back up records safely': 'Kuhifadhi nakala za kumbukumbu mahali salama',
    'Enter one week of records in a spreadsheet and make a total for each day.':
      'Weka kumbukumbu za wiki moja kwenye lahajedwali na utoe jumla ya kila siku.',
    'Selling on social media': 'Kuuza kwenye mitandao ya kijamii',
    'run a small online shop through chats, status posts and groups':
      'kuendesha duka dogo la mtandaoni kupitia gumzo, hali na vikundi',
    'Know your buyer': 'Mjue mnunuzi wako',
    'Describe the person who buys from you': 'Kumweleza mtu anayenunua kwako',
    'Find where they spend time online': 'Kujua wanakotumia muda wao mtandaoni',
    'Ask five customers how they found you and what made them buy.':
      'Waulize wateja watano jinsi walivyokupata na kilichowafanya wanunue.',
    'Photos that sell': 'Picha zinazouza',
    'Take clear product photos in daylight': 'Kupiga picha safi za bidhaa kwenye mwanga wa mchana',
    'Keep pictures small so they load on slow links':
      'Kuweka picha ndogo ili zifunguke hata kwenye mtandao wa polepole',
    'Photograph ten products on a plain background and post your best three.':
      'Piga picha bidhaa kumi zikiwa kwenye mandhari ya rangi moja na uchapishe picha tatu bora zaidi.',
    'Writing a good post': 'Kuandika chapisho zuri',
    'Write a short post with price, size and how to order':
      'Kuandika chapisho fupi lenye bei, ukubwa na jinsi ya kuagiza',
    'Answer questions before they come': 'Kujibu maswali kabla hayajaulizwa',
    'Write posts for three products and ask a friend if anything is unclear.':
      'Andika machapisho ya bidhaa tatu na umwulize rafiki kama kuna kitu kisichoeleweka.',
    'Catalogue and prices': 'Katalogi na bei',
    'Keep one up-to-date price list': 'Kutunza orodha moja ya bei iliyosasishwa',
    'Show delivery costs honestly': 'Kuonyesha gharama za usafirishaji kwa uwazi',
    'Make a price list you can send in one message.':
      'Tengeneza orodha ya bei unayoweza kutuma kwa ujumbe mmoja.',
    'Orders, payment and delivery': 'Oda, malipo na usafirishaji',
    'Confirm orders in writing before sending':
      'Kuthibitisha oda kwa maandishi kabla ya kutuma bidhaa',
    'Take mobile money safely and give receipts':
      'Kupokea pesa kwa simu kwa usalama na kutoa risiti',
    'Write a message template that confirms an order, the total and the delivery day.':
      'Andika kiolezo cha ujumbe kinachothibitisha oda, jumla ya bei na siku ya kufikisha.',
    'Keeping customers coming back': 'Kuwafanya wateja warudi tena',
    'Follow up after a sale': 'Kumfuatilia mteja baada ya mauzo',
    'Handle complaints calmly and fairly': 'Kushughulikia malalamiko kwa utulivu na haki',
    'Message your last ten buyers to ask how they are finding what they bought.':
      'Watumie ujumbe wanunuzi wako kumi wa mwisho kuwauliza wanaonaje walichonunua.',
    'Pricing and costing': 'Kupanga bei na kukokotoa gharama',
    'set prices that cover every cost and still sell':
      'kuweka bei zinazofidia kila gharama na bado bidhaa zikauzika',
    'All your costs': 'Gharama zako zote',
    'Separate fixed costs from costs per item':
      'Kutenganisha gharama za kudumu na gharama za kila bidhaa',
    'Find hidden costs like transport and waste':
      'Kugundua gharama zilizojificha kama usafiri na upotevu',
    'List every cost of your business for one month.':
      'Orodhesha kila gharama ya biashara yako kwa mwezi mmoja.',
    'Cost of one item': 'Gharama ya bidhaa moja',
    'Work out the full cost of one product': 'Kukokotoa gharama kamili ya bidhaa moja',
    'Share fixed costs across items': 'Kugawanya gharama za kudumu kwa bidhaa zote',
    'Calculate the true cost of your best-selling item.':
      'Kokotoa gharama halisi ya bidhaa yako inayouzika zaidi.',
    'Margins and mark-ups': 'Kiwango cha faida na nyongeza ya bei',
    'Tell a margin from a mark-up': 'Kutofautisha kiwango cha faida na nyongeza ya bei',
    'Choose a margin that pays you': 'Kuchagua kiwango cha faida kinachokulipa',
    'Set a target margin and check which products reach it.':
      'Weka lengo la kiwango cha faida na uangalie ni bidhaa zipi zinalifikia.',
    'Looking at competitors': 'Kuwachunguza washindani',
    'Compare your prices with three sellers': 'Kulinganisha bei zako na za wauzaji watatu',
    'Explain why a buyer should pay your price': 'Kueleza kwa nini mnunuzi alipe bei yako',
    'Visit or message three competitors and write down their prices.':
      'Tembelea au watumie ujumbe washindani watatu na uandike bei zao.',
    'Discounts and bulk prices': 'Punguzo na bei za jumla',
    'Offer discounts that do not lose money': 'Kutoa punguzo lisilokuletea hasara',
    'Set prices for wholesale buyers': 'Kuweka bei kwa wanunuzi wa jumla',
    'Work out the lowest price you can accept for an order of twenty.':
      'Kokotoa bei ya chini kabisa unayoweza kukubali kwa oda ya bidhaa ishirini.',
    'When costs rise': 'Gharama zinapopanda',
    'Review prices when suppliers raise theirs':
      'Kupitia upya bei zako wasambazaji wanapopandisha zao',
    'Tell customers about a price change': 'Kuwajulisha wateja kuhusu mabadiliko ya bei',
    'Write a short, honest message announcing a price change.':
      'Andika ujumbe mfupi na wa kweli unaotangaza mabadiliko ya bei.',
    'Freelancing and remote work': 'Kazi huru na kazi za mbali',
    clients: 'wateja',
    'Writing for clients': 'Uandishi kwa ajili ya wateja',
    'write clear articles, product texts and posts that clients pay for':
      'kuandika makala, maelezo ya bidhaa na machapisho yaliyo wazi ambayo wateja hulipia',
    'Plain, clear writing': 'Uandishi rahisi na ulio wazi',
    'Write short sentences with one idea each': 'Kuandika sentensi fupi zenye wazo moja kila moja',
    'Cut words that add nothing': 'Kuondoa maneno yasiyoongeza kitu',
    'Rewrite a long paragraph you find online in half the words.':
      'Chagua aya ndefu mtandaoni na uiandike upya kwa nusu ya maneno.',
    'Research and facts': 'Utafiti na ukweli',
    'Find trustworthy sources': 'Kupata vyanzo vya kuaminika',
    'Check facts before you write them': 'Kuhakiki ukweli kabla ya kuuandika',
    'Write 300 words on a topic you know, with two sources named.':
      'Andika maneno 300 kuhusu jambo unalolijua, ukitaja vyanzo viwili.',
    'Writing product descriptions': 'Kuandika maelezo ya bidhaa',
    'Describe benefits, not only features': 'Kueleza faida za bidhaa, si sifa zake tu',
    'Write for the buyer you met in research': 'Kumwandikia mnunuzi uliyemfahamu katika utafiti',
    'Write descriptions for three products from a local shop.':
      'Andika maelezo ya bidhaa tatu za duka la mtaani kwako.',
    'Editing your own work': 'Kuhariri kazi yako mwenyewe',
    'Read your work aloud to find mistakes': 'Kusoma kazi yako kwa sauti ili kupata makosa',
    'Use a checklist before sending': 'Kutumia orodha ya ukaguzi kabla ya kutuma',
    'Edit a piece you wrote last week using a five-point checklist.':
      'Hariri maandishi uliyoandika wiki iliyopita ukitumia orodha ya ukaguzi yenye vipengele vitano.',
    'A portfolio people trust': 'Jalada la kazi linaloaminika',
    'Choose three samples that show your range':
      'Kuchagua sampuli tatu zinazoonyesha upana wa ujuzi wako',
    'Present them in one shareable link': 'Kuziweka zote kwenye kiungo kimoja unachoweza kushiriki',
    'Publish three samples on a free page and share the link.':
      'Chapisha sampuli tatu kwenye ukurasa wa bure na ushiriki kiungo chake.',
    'Briefs, revisions and deadlines': 'Maelekezo ya kazi, marekebisho na muda wa mwisho',
    'Ask the questions a brief leaves open': 'Kuuliza maswali ambayo maelekezo ya kazi hayajajibu',
    'Agree how many revisions are included': 'Kukubaliana idadi ya marekebisho yaliyojumuishwa',
    'Write the list of questions you will send with every new brief.':
      'Andika orodha ya maswali utakayotuma kila unapopokea maelekezo mapya ya kazi.',
    'Virtual assistance': 'Huduma ya msaidizi wa mtandaoni',
    'offer email, scheduling and admin support to busy people online':
      'kutoa huduma za barua pepe, kupanga ratiba na kazi za ofisi mtandaoni kwa watu wenye shughuli nyingi',
    'What a virtual assistant does': 'Kazi ya msaidizi wa mtandaoni',
    'Name the tasks clients pay for': 'Kutaja kazi ambazo wateja hulipia',
    'Choose the three you will offer first': 'Kuchagua kazi tatu utakazoanza kutoa',
    'Write a one-paragraph description of your service.':
      'Andika maelezo ya huduma yako kwa aya moja.',
    'Email and calendars': 'Barua pepe na kalenda',
    'Sort an inbox with labels and filters': 'Kupanga kikasha kwa lebo na vichujio',
    'Book meetings across time zones': 'Kupanga mikutano kati ya maeneo yenye saa tofauti',
    'Set up a practice inbox with labels and schedule three fake meetings.':
      'Andaa kikasha cha mazoezi chenye lebo na upange mikutano mitatu ya majaribio.',
    'Documents and spreadsheets': 'Nyaraka na lahajedwali',
    'Format a clean document': 'Kupangilia hati nadhifu',
    'Keep a simple tracker in a spreadsheet':
      'Kutunza jedwali rahisi la kufuatilia kazi kwenye lahajedwali',
    'Build a task tracker that shows what is due this week.':
      'Tengeneza jedwali la kufuatilia kazi linaloonyesha zinazopaswa kukamilika wiki hii.',
    'Working on slow connections': 'Kufanya kazi kwenye mtandao wa polepole',
    'Plan work for offline hours': 'Kupanga kazi za kufanya bila mtandao',
    'Save data with smaller files and synced folders':
      'Kuokoa data kwa faili ndogo na folda zinazosawazishwa',
    'Make a plan for a day with only two hours of good signal.':
      'Panga kazi za siku ambayo mtandao mzuri utapatikana kwa saa mbili tu.',
    'Client communication': 'Mawasiliano na wateja',
    'Send short daily updates': 'Kutuma taarifa fupi za maendeleo kila siku',
    'Say no politely when work is out of scope': 'Kukataa kwa adabu kazi iliyo nje ya makubaliano',
    'Write three update messages: on time, delayed, and finished.':
      'Andika jumbe tatu za taarifa: kazi iko kwa wakati, imechelewa, na imekamilika.',
    'Privacy and trust': 'Faragha na uaminifu',
    'Keep client passwords and files safe': 'Kulinda nenosiri na faili za wateja',
    'Use a password manager and two-step sign-in':
      'Kutumia kidhibiti cha nenosiri na kuingia kwa hatua mbili',
    'Turn on two-step verification on your own main accounts.':
      'Washa uthibitishaji wa hatua mbili kwenye akaunti zako kuu.',
    'Finding your first client': 'Kupata mteja wako wa kwanza',
    'find, pitch and keep the first paying clients for any skill':
      'kupata, kushawishi na kudumisha wateja wa kwanza wanaolipa kwa ujuzi wowote ulio nao',
    'Your offer in one line': 'Huduma yako kwa sentensi moja',
    'Say who you help and with what result': 'Kusema unamsaidia nani na kwa matokeo gani',
    'Pick a first price to test': 'Kuchagua bei ya kwanza ya kujaribu',
    'Write your one-line offer and read it to three people.':
      'Andika huduma yako kwa sentensi moja na uwasomee watu watatu.',
    'Where clients are': 'Wateja wako wapi',
    'List places your clients gather online and offline':
      'Kuorodhesha mahali wateja wako hukusanyika, mtandaoni na nje ya mtandao',
    'Start with people you already know': 'Kuanza na watu unaowajua tayari',
    'Write the names of twenty people or businesses who might need you.':
      'Andika majina ya watu au biashara ishirini ambao huenda wakahitaji huduma yako.',
    'A short pitch message': 'Ujumbe mfupi wa kujinadi',
    'Write a message that is about the client, not you': 'Kuandika ujumbe unaomhusu mteja, si wewe',
    'Add one small example of your work': 'Kuongeza mfano mmoja mdogo wa kazi yako',
    'Send your pitch to five people from your list.':
      'Tuma ujumbe wako wa kujinadi kwa watu watano kutoka kwenye orodha yako.',
    'Quotes and agreements': 'Makadirio ya bei na makubaliano',
    'Write a clear quote with scope and price':
      'Kuandika makadirio ya bei yaliyo wazi, yanayoonyesha kazi na bei',
    'Agree payment terms before starting': 'Kukubaliana masharti ya malipo kabla ya kuanza',
    'Make a one-page quote template.': 'Tengeneza kiolezo cha makadirio ya bei cha ukurasa mmoja.',
    'Getting paid': 'Kulipwa',
    'Choose safe ways to receive money': 'Kuchagua njia salama za kupokea pesa',
    'Ask for a deposit on bigger jobs': 'Kuomba malipo ya awali kwa kazi kubwa',
    'Write your payment terms and the methods you accept.':
      'Andika masharti yako ya malipo na njia za malipo unazokubali.',
    'Reviews and referrals': 'Maoni ya wateja na mapendekezo',
    'Ask happy clients for a short review': 'Kuwaomba wateja walioridhika maoni mafupi',
    'Ask for introductions to others': 'Kuomba wakutambulishe kwa watu wengine',
    'Ask one past client or friend for a review of work you did.':
      'Mwombe mteja mmoja wa zamani au rafiki atoe maoni kuhusu kazi uliyomfanyia.',
    'Digital skills': 'Ujuzi wa kidijitali',
    users: 'watumiaji',
    'Getting the most from your smartphone': 'Kunufaika zaidi na simu yako janja',
    'use a smartphone confidently, safely and without wasting data':
      'kutumia simu janja kwa kujiamini, kwa usalama na bila kupoteza data',
    'Settings that matter': 'Mipangilio muhimu',
    'Find battery, storage and data settings': 'Kupata mipangilio ya betri, hifadhi na data',
    'Keep the phone updated': 'Kuisasisha simu mara kwa mara',
    'Check which apps use the most data and battery this week.':
      'Wiki hii, angalia ni programu zipi zinazotumia data na betri zaidi.',
    'Saving data': 'Kuokoa data',
    'Turn on data saver and stop auto-downloads':
      'Kuwasha hali ya kuokoa data na kuzima upakuaji wa kiotomatiki',
    'Use Wi-Fi for big updates': 'Kutumia Wi-Fi kwa masasisho makubwa',
    'Compare your data use for a week before and after data saver.':
      'Linganisha matumizi yako ya data ya wiki moja kabla na baada ya kuwasha hali ya kuokoa data.',
    'Files and photos': 'Faili na picha',
    'Organise files in folders': 'Kupanga faili kwenye folda',
    'Back up photos before the phone is full': 'Kuhifadhi nakala za picha kabla simu haijajaa',
    'Free up one gigabyte of space without losing anything you need.':
      'Pata nafasi ya gigabaiti moja bila kupoteza chochote unachohitaji.',
    'Messaging well': 'Kutuma jumbe kwa busara',
    'Use groups, voice notes and documents wisely':
      'Kutumia vikundi, ujumbe wa sauti na nyaraka kwa busara',
    'Keep chats private and tidy': 'Kuweka gumzo zako faragha na kwa mpangilio',
    'Set up a group for people you work with and agree its rules.':
      'Unda kikundi cha watu unaofanya nao kazi na mkubaliane kanuni zake.',
    'Search and maps': 'Kutafuta na ramani',
    'Search with the right words': 'Kutafuta kwa maneno sahihi',
    'Share a location and find a route': 'Kutuma mahali ulipo na kutafuta njia',
    'Find three local services and save them with directions.':
      'Tafuta huduma tatu za mtaani kwako na uzihifadhi pamoja na maelekezo ya kufika.',
    'Staying safe': 'Kuwa salama',
    'Recognise scam messages and fake links': 'Kutambua jumbe za utapeli na viungo bandia',
    'Lock the phone and your important apps': 'Kufunga simu na programu zako muhimu',
    'Set a screen lock and turn on two-step verification where you can.':
      'Weka kufuli la skrini na uwashe uthibitishaji wa hatua mbili popote inapowezekana.',
    'Spreadsheets for work': 'Lahajedwali za kazini',
    'build spreadsheets that add up sales, stock and budgets on a phone or computer':
      'kutengeneza lahajedwali zinazojumlisha mauzo, bidhaa na bajeti kwenye simu au kompyuta',
    'Rows, columns and cells': 'Safu, safuwima na visanduku',
    'Enter and format data': 'Kuingiza na kupangilia data',
    'Freeze headers and sort a list': 'Kugandisha vichwa vya safuwima na kupanga orodha',
    'Type a list of twenty items with prices and sort it by price.':
      'Andika orodha ya bidhaa ishirini pamoja na bei zake na uipange kwa bei.',
    Formulas: 'Fomula',
    'Use SUM, AVERAGE, MIN and MAX': 'Kutumia SUM, AVERAGE, MIN na MAX',
    'Copy a formula down a column': 'Kunakili fomula kwenye safuwima nzima',
    'Total a week of sales and find the best day.':
      'Jumlisha mauzo ya wiki moja na utafute siku bora zaidi.',
    'Percentages and growth': 'Asilimia na ukuaji',
    'Work out percentages and changes': 'Kukokotoa asilimia na mabadiliko',
    'Format numbers as money': 'Kupangilia namba kama pesa',
    'Calculate how much each product adds to total sales.':
      'Kokotoa kiasi ambacho kila bidhaa inachangia katika jumla ya mauzo.',
    'Filters and lookups': 'Vichujio na utafutaji wa thamani',
    'Filter a list to what you need': 'Kuchuja orodha ibaki na unachohitaji',
    'Find values with a lookup': 'Kupata thamani kwa fomula ya kutafuta',
    'Build a price look-up: type a product and see its price.':
      'Tengeneza kitafuta bei: andika jina la bidhaa na uone bei yake.',
    Charts: 'Chati',
    'Choose the right chart for the question': 'Kuchagua chati inayofaa swali lako',
    'Label a chart so anyone understands it': 'Kuweka maandishi kwenye chati ili kila mtu aielewe',
    'Make a chart of monthly sales and explain it in two sentences.':
      'Tengeneza chati ya mauzo ya kila mwezi na uieleze kwa sentensi mbili.',
    'Templates you reuse': 'Violezo vya kutumia tena',
    'Build a budget or stock template': 'Kutengeneza kiolezo cha bajeti au cha bidhaa',
    'Protect formulas from mistakes': 'Kulinda fomula zisiharibiwe kwa makosa',
    'Create a template you will use every week.': 'Tengeneza kiolezo utakachotumia kila wiki.',
    'Design on your phone': 'Usanifu kwa simu yako',
    'make flyers, logos and posts that look professional, using free phone apps':
      'kutengeneza vipeperushi, nembo na machapisho yanayoonekana ya kitaalamu, kwa programu za bure za simu',
    'Basics of good design': 'Misingi ya usanifu mzuri',
    'Use space, contrast and alignment': 'Kutumia nafasi, utofautishaji na mpangilio',
    'Keep one clear message': 'Kubaki na ujumbe mmoja ulio wazi',
    'Collect five flyers you like and note what they have in common.':
      'Kusanya vipeperushi vitano unavyovipenda na uandike vinavyofanana.',
    'Colour and type': 'Rangi na herufi',
    'Choose two fonts and three colours': 'Kuchagua mitindo miwili ya herufi na rangi tatu',
    'Make text easy to read on small screens':
      'Kufanya maandishi yasomeke kwa urahisi kwenye skrini ndogo',
    'Make a simple style sheet for your own brand.':
      'Andaa mwongozo rahisi wa mtindo kwa chapa yako mwenyewe.',
    'Flyers and posters': 'Vipeperushi na mabango',
    'Put the most important thing first': 'Kuweka jambo muhimu zaidi mwanzoni',
    'Include price, place and contact': 'Kuweka bei, mahali na mawasiliano',
    'Design a flyer for a real local event or shop.':
      'Sanifu kipeperushi cha tukio au duka halisi la mtaani kwako.',
    'Social media posts': 'Machapisho ya mitandao ya kijamii',
    'Use the right sizes for each platform': 'Kutumia vipimo sahihi kwa kila mtandao',
    'Keep files small for slow links': 'Kuweka faili ndogo kwa ajili ya mtandao wa polepole',
    'Make a set of three matching posts.': 'Tengeneza machapisho matatu yanayoendana.',
    Logos: 'Nembo',
    'Sketch ideas before using an app': 'Kuchora mawazo kwa mkono kabla ya kutumia programu',
    'Test a logo small and in black and white':
      'Kujaribu nembo ikiwa ndogo na ikiwa nyeusi na nyeupe',
    'Design two logo options and ask five people which they prefer.':
      'Sanifu nembo mbili tofauti na uwaulize watu watano wanapenda ipi.',
    'Working with a client': 'Kufanya kazi na mteja',
    'Ask for a clear brief': 'Kuomba maelekezo ya kazi yaliyo wazi',
    'Share drafts and agree final files': 'Kushiriki rasimu na kukubaliana faili za mwisho',
    'Redesign a flyer for a friend’s business from their brief.':
      'Sanifu upya kipeperushi cha biashara ya rafiki yako kwa kufuata maelekezo yake.',
    'Farming and agribusiness': 'Kilimo na biashara ya kilimo',
    buyers: 'wanunuzi',
    'Poultry keeping': 'Ufugaji wa kuku',
    'raise healthy layers or broilers and sell them at a profit':
      'kufuga kuku wa mayai au wa nyama wenye afya na kuwauza kwa faida',
    'Planning a small flock': 'Kupanga kundi dogo la kuku',
    'Choose layers or broilers for your market':
      'Kuchagua kuku wa mayai au wa nyama kulingana na soko lako',
    'Work out the start-up cost': 'Kukokotoa gharama ya kuanzia',
    'Write a budget for fifty birds from chicks to sale.':
      'Andika bajeti ya kuku hamsini tangu vifaranga hadi kuuzwa.',
    'Housing and equipment': 'Banda na vifaa',
    'Build a clean, dry, airy house': 'Kujenga banda safi, kavu na lenye hewa ya kutosha',
    'Give enough space, feeders and drinkers':
      'Kutoa nafasi ya kutosha, pamoja na vyombo vya chakula na vya maji',
    'Draw a plan of your poultry house with measurements.':
      'Chora ramani ya banda lako la kuku pamoja na vipimo.',
    Feeding: 'Ulishaji',
    'Feed the right ration for each age': 'Kulisha chakula sahihi kwa kila umri',
    'Store feed so it stays fresh': 'Kuhifadhi chakula cha kuku kibaki kizuri',
    'Make a feeding chart for the first eight weeks.':
      'Tengeneza ratiba ya ulishaji kwa wiki nane za mwanzo.',
    'Health and vaccination': 'Afya na chanjo',
    'Follow a vaccination schedule': 'Kufuata ratiba ya chanjo',
    'Spot sick birds early and isolate them': 'Kutambua mapema kuku wagonjwa na kuwatenga',
    'Write your vaccination calendar and find your nearest vet.':
      'Andika kalenda yako ya chanjo na umtafute daktari wa mifugo aliye karibu nawe.',
    'Records on the farm': 'Kumbukumbu za shambani',
    'Record feed, eggs, deaths and sales': 'Kuandika chakula, mayai, vifo na mauzo',
    'Work out cost per bird or per tray': 'Kukokotoa gharama kwa kila kuku au kwa kila trei',
    'Keep a daily farm record for one week.':
      'Tunza kumbukumbu za kila siku za shamba kwa wiki moja.',
    'Selling your birds and eggs': 'Kuuza kuku na mayai yako',
    'Find buyers before the birds are ready': 'Kutafuta wanunuzi kabla kuku hawajawa tayari',
    'Agree prices and delivery': 'Kukubaliana bei na usafirishaji',
    'Talk to three possible buyers and note their prices.':
      'Zungumza na wanunuzi watatu watarajiwa na uandike bei zao.',
    'Vegetable gardening': 'Kilimo cha mboga',
    'grow vegetables all year on a small plot and sell the surplus':
      'kulima mboga mwaka mzima kwenye shamba dogo na kuuza ziada',
    'Choosing crops and space': 'Kuchagua mazao na nafasi',
    'Pick crops that suit your season and market': 'Kuchagua mazao yanayofaa msimu na soko lako',
    'Plan beds for a small plot': 'Kupanga matuta kwenye shamba dogo',
    'Draw your plot and mark where each crop will go.':
      'Chora shamba lako na uonyeshe kila zao litapandwa wapi.',
    'Soil and compost': 'Udongo na mboji',
    'Test soil simply and improve it': 'Kupima udongo kwa njia rahisi na kuuboresha',
    'Make compost from kitchen and farm waste':
      'Kutengeneza mboji kwa mabaki ya jikoni na ya shambani',
    'Start a compost heap and record what goes in.':
      'Anzisha rundo la mboji na uandike unachoweka ndani yake.',
    'Planting and nursery': 'Kupanda na kitalu',
    'Raise strong seedlings': 'Kukuza miche yenye nguvu',
    'Transplant at the right time and spacing':
      'Kuhamisha miche kwa wakati sahihi na kwa nafasi sahihi',
    'Raise a tray of seedlings and transplant the strongest.':
      'Otesha trei moja ya miche na uhamishe ile yenye nguvu zaidi.',
    Water: 'Maji',
    'Water at the right time of day': 'Kumwagilia kwa wakati unaofaa wa siku',
    'Save water with mulch and drip lines': 'Kuokoa maji kwa matandazo na umwagiliaji wa matone',
    'Mulch one bed and compare it with an unmulched one.':
      'Weka matandazo kwenye tuta moja na ulilinganishe na tuta lisilo na matandazo.',
    'Pests and diseases': 'Wadudu na magonjwa',
    'Recognise the common pests': 'Kutambua wadudu waharibifu wa kawaida',
    'Use safe controls first': 'Kuanza na njia salama za kudhibiti',
    'Walk your garden twice a week and record any pests you find.':
      'Tembelea bustani yako mara mbili kwa wiki na uandike wadudu wowote utakaowaona.',
    'Harvest and sale': 'Mavuno na mauzo',
    'Harvest at the right stage': 'Kuvuna mazao yakiwa yamekomaa ipasavyo',
    'Keep produce fresh on the way to market': 'Kuweka mazao yakiwa mabichi njiani kwenda sokoni',
    'Sell one harvest and record the price and the buyer.':
      'Uza mavuno ya mara moja na uandike bei na mnunuzi.',
    'Selling farm produce': 'Kuuza mazao ya shamba',
    'get better prices for farm produce by storing, grouping and selling well':
      'kupata bei nzuri zaidi ya mazao ya shamba kwa kuhifadhi vizuri, kuuza kwa pamoja na kuuza kwa ustadi',
    'Know your market': 'Lijue soko lako',
    'Find out who buys, when and at what price': 'Kujua nani ananunua, lini na kwa bei gani',
    'Follow prices across the season': 'Kufuatilia bei katika msimu mzima',
    'Record market prices of your crop every week.': 'Andika bei za soko za zao lako kila wiki.',
    'Quality and grading': 'Ubora na madaraja',
    'Sort produce by size and quality': 'Kupanga mazao kwa ukubwa na ubora',
    'Price each grade differently': 'Kuweka bei tofauti kwa kila daraja',
    'Grade one harvest and compare the prices each grade gets.':
      'Panga mavuno ya mara moja kwa madaraja na ulinganishe bei ya kila daraja.',
    'Storage after harvest': 'Uhifadhi baada ya mavuno',
    'Reduce losses with drying and clean storage':
      'Kupunguza hasara kwa kukausha na kuhifadhi mahali safi',
    'Know when storing pays': 'Kujua wakati gani kuhifadhi kunalipa',
    'Work out what you lost after harvest last season.':
      'Kokotoa ulichopoteza baada ya mavuno msimu uliopita.',
    'Selling together': 'Kuuza kwa pamoja',
    'Join or form a farmer group': 'Kujiunga na kikundi cha wakulima au kuunda kimoja',
    'Negotiate as a group with bigger buyers': 'Kujadiliana bei kama kikundi na wanunuzi wakubwa',
    'Talk to three neighbours about selling together.':
      'Zungumza na majirani watatu kuhusu kuuza kwa pamoja.',
    'Using your phone to sell': 'Kutumia simu yako kuuza',
    'Share prices and photos with buyers': 'Kuwatumia wanunuzi bei na picha',
    'Take mobile payments safely': 'Kupokea malipo kwa simu kwa usalama',
    'Send a price list and photos to two new buyers.':
      'Tuma orodha ya bei na picha kwa wanunuzi wawili wapya.',
    'Adding value': 'Kuongeza thamani',
    'Turn raw produce into products that sell for more':
      'Kugeuza mazao ghafi kuwa bidhaa zinazouzwa kwa bei ya juu zaidi',
    'Count the extra cost': 'Kuhesabu gharama ya ziada',
    'Try one value-added product and work out its profit.':
      'Jaribu bidhaa moja iliyoongezwa thamani na ukokotoe faida yake.',
    'Personal finance': 'Fedha binafsi',
    family: 'wanafamilia',
    'Budgeting and saving': 'Bajeti na kuweka akiba',
    'follow a monthly budget and save a little every week':
      'kufuata bajeti ya kila mwezi na kuweka akiba kidogo kila wiki',
    'Where the money goes': 'Pesa zinakoenda',
    'Track every spend for a week': 'Kufuatilia kila matumizi kwa wiki moja',
    'Sort spending into needs and wants': 'Kugawa matumizi kuwa mahitaji na matakwa',
    'Write down everything you spend for seven days.': 'Andika kila pesa unayotumia kwa siku saba.',
    'A simple budget': 'Bajeti rahisi',
    'Plan the month before it starts': 'Kupanga mwezi kabla haujaanza',
    'Leave room for the unexpected': 'Kuacha nafasi kwa mambo yasiyotarajiwa',
    'Make a budget for next month on one page.': 'Andaa bajeti ya mwezi ujao kwenye ukurasa mmoja.',
    'Saving first': 'Akiba kwanza',
    'Pay yourself first on the day money comes in': 'Kujilipa wewe kwanza siku pesa inapoingia',
    'Use a separate account or wallet': 'Kutumia akaunti au pochi tofauti',
    'Set up a separate savings wallet and make a first deposit.':
      'Fungua pochi tofauti ya akiba na uweke pesa kwa mara ya kwanza.',
    'Emergency fund': 'Akiba ya dharura',
    'Know why an emergency fund matters': 'Kujua kwa nini akiba ya dharura ni muhimu',
    'Set a target and a timeline': 'Kuweka lengo na muda wa kulifikia',
    'Set your emergency target and the weekly amount that reaches it.':
      'Weka lengo la akiba yako ya dharura na kiasi cha kila wiki kitakachokufikisha huko.',
    'Cutting costs': 'Kupunguza gharama',
    'Find three costs to cut': 'Kutafuta gharama tatu za kupunguza',
    'Spend less on data, airtime and transport':
      'Kutumia kidogo kwa data, muda wa maongezi na usafiri',
    'Cut one regular cost this week and save the difference.':
      'Punguza gharama moja ya kawaida wiki hii na uweke akiba kiasi ulichookoa.',
    'Talking money at home': 'Kuzungumzia pesa nyumbani',
    'Agree goals with your family': 'Kukubaliana malengo na familia yako',
    'Review the budget together each month': 'Kupitia bajeti pamoja kila mwezi',
    'Hold a short money meeting with someone you share costs with.':
      'Fanya kikao kifupi cha pesa na mtu mnayegawana naye gharama.',
    'Mobile money and avoiding scams': 'Pesa kwa simu na kuepuka utapeli',
    'use mobile money and banking apps safely and spot scams early':
      'kutumia pesa kwa simu na programu za benki kwa usalama na kutambua utapeli mapema',
    'How mobile money works': 'Jinsi pesa kwa simu inavyofanya kazi',
    'Send, receive and withdraw safely': 'Kutuma, kupokea na kutoa pesa kwa usalama',
    'Understand the fees': 'Kuelewa ada',
    'Compare fees for sending three different amounts.':
      'Linganisha ada za kutuma viasi vitatu tofauti.',
    'PINs and security': 'Usalama wa PIN',
    'Keep your PIN secret from everyone': 'Kuweka PIN yako siri kwa kila mtu',
    'Lock your SIM and your phone': 'Kufunga SIM kadi yako na simu yako',
    'Change a weak PIN and set a screen lock.': 'Badilisha PIN dhaifu na uweke kufuli la skrini.',
    'Common scams': 'Aina za utapeli zilizozoeleka',
    'Recognise fake “wrong transfer” and prize messages':
      'Kutambua jumbe bandia za “nimekutumia pesa kimakosa” na za zawadi',
    'Never share one-time codes': 'Kutotoa kamwe misimbo ya matumizi ya mara moja',
    'Collect three scam messages you or friends received and mark the warning signs.':
      'Kusanya jumbe tatu za utapeli ulizopokea wewe au marafiki zako na uonyeshe dalili za hatari.',
    'Checking before you pay': 'Kuhakiki kabla ya kulipa',
    'Confirm names before sending': 'Kuthibitisha jina kabla ya kutuma pesa',
    'Use trusted agents and official apps only':
      'Kutumia mawakala wanaoaminika na programu rasmi pekee',
    'Write your own three-step check before every payment.':
      'Andika hatua zako tatu za kuhakiki kabla ya kila malipo.',
    'When something goes wrong': 'Jambo likienda vibaya',
    'Report fraud quickly to your provider': 'Kuripoti udanganyifu haraka kwa mtoa huduma wako',
    'Keep records of transactions': 'Kutunza kumbukumbu za miamala',
    'Save your provider’s official help number and how to report fraud.':
      'Hifadhi namba rasmi ya msaada ya mtoa huduma wako na jinsi ya kuripoti udanganyifu.',
    'Helping others stay safe': 'Kuwasaidia wengine wawe salama',
    'Explain scams to older relatives': 'Kuwaeleza ndugu wazee kuhusu utapeli',
    'Share warnings in your groups': 'Kutoa tahadhari kwenye vikundi vyako',
    'Teach one relative how to spot a scam message.':
      'Mfundishe ndugu mmoja jinsi ya kutambua ujumbe wa utapeli.',
    'Savings groups': 'Vikundi vya kuweka akiba',
    'start or join a savings group that runs fairly and keeps good records':
      'kuanzisha au kujiunga na kikundi cha akiba kinachoendeshwa kwa haki na kutunza kumbukumbu nzuri',
    'How savings groups work': 'Jinsi vikundi vya akiba vinavyofanya kazi',
    'Compare rotating and accumulating groups':
      'Kulinganisha vikundi vya kupokezana na vikundi vya kulimbikiza akiba',
    'Know the risks and the benefits': 'Kujua hatari na faida',
    'Talk to a member of a savings group about how theirs works.':
      'Zungumza na mwanachama wa kikundi cha akiba kuhusu jinsi kikundi chao kinavyofanya kazi.',
    'Rules and a constitution': 'Kanuni na katiba',
    'Agree contributions, dates and penalties': 'Kukubaliana michango, tarehe na faini',
    'Write the rules down': 'Kuandika kanuni',
    'Draft a one-page set of rules for a group of ten.':
      'Andaa rasimu ya kanuni za ukurasa mmoja kwa kikundi cha watu kumi.',
    'Records everyone trusts': 'Kumbukumbu zinazoaminiwa na wote',
    'Keep a clear contributions register': 'Kutunza daftari la michango lililo wazi',
    'Share records with every member': 'Kuwaonyesha wanachama wote kumbukumbu',
    'Make a contributions register for three months.':
      'Tengeneza daftari la michango la miezi mitatu.',
    'Lending within the group': 'Kukopeshana ndani ya kikundi',
    'Set fair loan rules and interest': 'Kuweka kanuni za haki za mikopo na riba',
    'Handle late repayment': 'Kushughulikia marejesho yanayochelewa',
    'Write loan rules and test them with an example loan.':
      'Andika kanuni za mikopo na uzijaribu kwa mkopo wa mfano.',
    'Meetings and decisions': 'Mikutano na maamuzi',
    'Run short, fair meetings': 'Kuendesha mikutano mifupi na ya haki',
    'Decide by agreed votes': 'Kuamua kwa kura kwa utaratibu mliokubaliana',
    'Write the agenda for your group’s first meeting.':
      'Andika ajenda ya mkutano wa kwanza wa kikundi chako.',
    'Using phones in the group': 'Kutumia simu katika kikundi',
    'Collect contributions by mobile money': 'Kukusanya michango kwa pesa kwa simu',
    'Share statements in a group chat': 'Kushiriki taarifa za hesabu kwenye gumzo la kikundi',
    'Set up a group chat and agree how payments are confirmed.':
      'Unda gumzo la kikundi na mkubaliane jinsi malipo yatakavyothibitishwa.',
    'Coding and tech': 'Programu na teknolojia',
    'Build your first website': 'Kutengeneza tovuti yako ya kwanza',
    'build and publish a simple website for yourself or a small business':
      'kutengeneza na kuchapisha tovuti rahisi kwa ajili yako au kwa biashara ndogo',
    'How the web works': 'Jinsi wavuti inavyofanya kazi',
    'Explain pages, browsers and hosting': 'Kueleza kurasa, vivinjari na upangishaji',
    'Plan the pages of a small site': 'Kupanga kurasa za tovuti ndogo',
    'Sketch the pages of a site for a local business.':
      'Chora kurasa za tovuti ya biashara ya mtaani kwako.',
    HTML: 'Lugha ya HTML',
    'Write headings, paragraphs, links and images': 'Kuandika vichwa, aya, viungo na picha',
    'Structure a page with sections': 'Kupanga ukurasa kwa sehemu',
    'Write the home page of your site in HTML.':
      'Andika ukurasa wa mwanzo wa tovuti yako kwa HTML.',
    CSS: 'CSS',
    'Style text, colours and spacing': 'Kupamba maandishi, rangi na nafasi',
    'Make the page work on small screens': 'Kufanya ukurasa ufanye kazi kwenye skrini ndogo',
    'Style your home page so it reads well on a phone.':
      'Pamba ukurasa wako wa mwanzo ili usomeke vizuri kwenye simu.',
    'Light pages for slow links': 'Kurasa nyepesi kwa mtandao wa polepole',
    'Compress images': 'Kubana picha',
    'Keep pages small and fast': 'Kuweka kurasa ndogo na za haraka',
    'Get your home page under 500 KB and measure it.':
      'Punguza ukurasa wako wa mwanzo uwe chini ya 500 KB na uupime.',
    'Forms and contact': 'Fomu na mawasiliano',
    'Add a contact form or a chat link': 'Kuongeza fomu ya mawasiliano au kiungo cha gumzo',
    'Test every link': 'Kujaribu kila kiungo',
    'Add a contact section and test it on two phones.':
      'Ongeza sehemu ya mawasiliano na uijaribu kwenye simu mbili.',
    Publishing: 'Kuchapisha',
    'Publish on free hosting': 'Kuchapisha kwenye upangishaji wa bure',
    'Connect a domain name': 'Kuunganisha jina la kikoa',
    'Publish your site and share the link with three people.':
      'Chapisha tovuti yako na uwatumie watu watatu kiungo chake.',
    'Python basics': 'Misingi ya Python',
    'write small Python programs that automate everyday tasks':
      'kuandika programu ndogo za Python zinazofanya kazi za kila siku zenyewe',
    'Getting started': 'Kuanza',
    'Run Python on a phone or computer': 'Kuendesha Python kwenye simu au kompyuta',
    'Print, store values and do sums': 'Kuchapisha matokeo, kuhifadhi thamani na kufanya hesabu',
    'Write a program that converts prices between two currencies.':
      'Andika programu inayobadilisha bei kati ya sarafu mbili.',
    Decisions: 'Maamuzi',
    'Use if, elif and else': 'Kutumia if, elif na else',
    'Compare values': 'Kulinganisha thamani',
    'Write a program that suggests a discount based on order size.':
      'Andika programu inayopendekeza punguzo kulingana na ukubwa wa oda.',
    Loops: 'Vitanzi',
    'Repeat work with for and while': 'Kurudia kazi kwa for na while',
    'Add up values in a list': 'Kujumlisha thamani zilizo kwenye orodha',
    'Total a list of daily sales with a loop.':
      'Jumlisha orodha ya mauzo ya kila siku kwa kutumia kitanzi.',
    Functions: 'Vitendakazi',
    'Write and call functions': 'Kuandika na kuita vitendakazi',
    'Break a problem into small steps': 'Kugawa tatizo katika hatua ndogo',
    'Turn your currency converter into a function and reuse it.':
      'Geuza programu yako ya kubadilisha sarafu kuwa kitendakazi na uitumie tena.',
    'Lists and dictionaries': 'Orodha na kamusi',
    'Store data in lists and dictionaries': 'Kuhifadhi data katika orodha na kamusi',
    'Look up values by key': 'Kutafuta thamani kwa kutumia ufunguo',
    'Build a small price book with a dictionary.':
      'Tengeneza daftari dogo la bei kwa kutumia kamusi.',
    Files: 'Faili',
    'Read and write text and CSV files': 'Kusoma na kuandika faili za maandishi na za CSV',
    'Handle errors politely': 'Kushughulikia hitilafu kwa ustaarabu',
    'Read a CSV of sales and print the total for each product.':
      'Soma faili ya CSV ya mauzo na uchapishe jumla ya kila bidhaa.',
    'Phone repair basics': 'Misingi ya kutengeneza simu',
    'diagnose and fix common smartphone faults safely':
      'kutambua na kurekebisha hitilafu za kawaida za simu janja kwa usalama',
    'Safety and tools': 'Usalama na vifaa',
    'Work safely with batteries': 'Kufanya kazi na betri kwa usalama',
    'Know the basic tool kit': 'Kujua vifaa vya msingi vya kazi',
    'List the tools you have and the ones you need, with prices.':
      'Orodhesha vifaa ulivyonavyo na unavyohitaji, pamoja na bei zake.',
    'Finding the fault': 'Kutafuta hitilafu',
    'Ask the right questions': 'Kuuliza maswali sahihi',
    'Tell software faults from hardware faults':
      'Kutofautisha hitilafu za programu na hitilafu za vifaa',
    'Write a fault checklist you will use with every phone.':
      'Andika orodha ya ukaguzi wa hitilafu utakayotumia kwa kila simu.',
    'Software fixes': 'Marekebisho ya programu',
    'Clear storage, update and reset safely':
      'Kusafisha hifadhi, kusasisha na kuweka upya simu kwa usalama',
    'Back up before a reset': 'Kuhifadhi nakala kabla ya kuweka upya',
    'Help a friend free up space and update their phone.':
      'Msaidie rafiki kupata nafasi zaidi na kusasisha simu yake.',
    'Charging and batteries': 'Kuchaji na betri',
    'Find charging faults': 'Kutafuta hitilafu za kuchaji',
    'Replace a battery safely': 'Kubadilisha betri kwa usalama',
    'Test three chargers and cables and record which work.':
      'Jaribu chaja tatu na kebo zake na uandike zipi zinafanya kazi.',
    Screens: 'Skrini',
    'Remove and fit a screen': 'Kutoa na kuweka skrini',
    'Handle glass and flex cables carefully': 'Kushika kioo na kebo laini kwa uangalifu',
    'Practise opening an old phone and refitting the screen.':
      'Jizoeze kufungua simu ya zamani na kurudisha skrini yake.',
    'Running a repair service': 'Kuendesha huduma ya kutengeneza simu',
    'Price repairs fairly': 'Kuweka bei za matengenezo kwa haki',
    'Give a warranty and keep records': 'Kutoa dhamana na kutunza kumbukumbu',
    'Write your price list and warranty terms.':
      'Andika orodha yako ya bei na masharti ya dhamana.',
    '{topic}: your 12-week course': '{topic}: kozi yako ya wiki 12',
    'Over twelve weeks you will learn to {outcome}.':
      'Katika wiki kumi na mbili utajifunza {outcome}.',
    'Each week has a theme, a few objectives and one practical task you can do with a phone.':
      'Kila wiki ina kichwa chake, malengo machache na kazi moja ya vitendo unayoweza kufanya kwa simu.',
    'Your goal: “{goal}”.': 'Lengo lako: “{goal}”.',
    'Getting started with {topic}': 'Hatua za kwanza: {topic}',
    'See what you will be able to do by week 12: {outcome}':
      'Kuona utakachoweza kufanya kufikia wiki ya 12: {outcome}',
    'Write down your goal, “{goal}”, and what reaching it would look like':
      'Kuandika lengo lako, “{goal}”, na jinsi utakavyojua kuwa umelifikia',
    'Choose one goal you can reach in twelve weeks':
      'Kuchagua lengo moja unaloweza kulifikia ndani ya wiki kumi na mbili',
    'Set aside three short study times each week, at hours when your data is cheapest':
      'Kutenga nyakati tatu fupi za kusoma kila wiki, katika saa ambazo data yako ni nafuu zaidi',
    'Write your goal and your study times in a note on your phone.':
      'Andika lengo lako na nyakati zako za kusoma kama dokezo kwenye simu yako.',
    'Practice project': 'Mradi wa mazoezi',
    'Use at least three of the lessons so far on one real task':
      'Kutumia angalau masomo matatu uliyojifunza hadi sasa katika kazi moja halisi',
    'Start from {first} and finish with {last}': 'Kuanzia “{first}” hadi “{last}”',
    'Pick a task from your own life or work and finish it this week: done beats perfect.':
      'Chagua kazi moja kutoka maishani au kazini kwako na uimalize wiki hii: kumaliza ni bora kuliko kungoja ukamilifu.',
    'Feedback and improvement': 'Maoni na maboresho',
    'Ask two people for honest feedback on your project':
      'Kuwaomba watu wawili maoni ya kweli kuhusu mradi wako',
    'Choose the one change that helps most, and make it':
      'Kuchagua badiliko moja lenye msaada mkubwa zaidi, na kulifanya',
    'Share your project with two people and write down what they say.':
      'Waonyeshe watu wawili mradi wako na uandike wanachosema.',
    'Working with real {audience}': 'Kazi halisi na {audience}',
    'Offer what you have learnt to one of your {audience}':
      'Kumsaidia mmoja wa {audience} kwa kutumia ulichojifunza',
    'Agree what you will deliver and when, as in “{second}” and “{fifth}”':
      'Kukubaliana utakachotoa na lini, kama ulivyojifunza katika “{second}” na “{fifth}”',
    'Complete one small real job for someone else and note what went well.':
      'Kamilisha kazi moja ndogo halisi kwa ajili ya mtu mwingine na uandike kilichoenda vizuri.',
    'Building a habit': 'Kujenga mazoea',
    'Turn what works into a weekly routine':
      'Kugeuza kinachofanya kazi kuwa utaratibu wa kila wiki',
    'Plan what to learn next once this course ends':
      'Kupanga utakachojifunza baada ya kozi hii kuisha',
    'Write your weekly routine and put it in your phone’s calendar.':
      'Andika utaratibu wako wa kila wiki na uuweke kwenye kalenda ya simu yako.',
    'Final review': 'Tathmini ya mwisho',
    'Look back at your goal, “{goal}”, and measure how far you came':
      'Kuangalia tena lengo lako, “{goal}”, na kupima umepiga hatua kiasi gani',
    'Look back at week 1 and measure how far you came':
      'Kuangalia tena wiki ya 1 na kupima umepiga hatua kiasi gani',
    'Show your work to someone who supports you': 'Kumwonyesha kazi yako mtu anayekuunga mkono',
    'Write a short summary of what you can do now that you could not do in week 1.':
      'Andika muhtasari mfupi wa mambo unayoweza kufanya sasa ambayo hukuweza kuyafanya katika wiki ya 1.',
    'Hello! You are on week {week} of “{title}”. Ask me about this week, any week, or a word you met in a lesson.':
      'Habari! Uko kwenye wiki ya {week} ya “{title}”. Niulize kuhusu wiki hii, wiki yoyote, au neno ulilokutana nalo katika somo.',
    'Hello! Pick an area and a topic to start a 12-week course. The areas are: {areas}.':
      'Habari! Chagua fani na mada ili kuanza kozi ya wiki 12. Fani zilizopo ni: {areas}.',
    'Your course has weeks 1 to {count}.': 'Kozi yako ina wiki kuanzia ya 1 hadi ya {count}.',
    'You get a certificate when you finish week 12: mark each week done as you complete it, and the last one is “Finish the course”.':
      'Utapata cheti utakapomaliza wiki ya 12: weka alama kila wiki unapoikamilisha, na kwa wiki ya mwisho gusa “Maliza kozi”.',
    'You have 1 certificate already.': 'Tayari una cheti 1.',
    'You have {count} certificates already.': 'Tayari una vyeti {count}.',
    'You can drop your course at the bottom of the course page. Your progress in it is lost, but your certificates stay, and you can start a different course at once.':
      'Unaweza kuacha kozi yako chini kabisa ya ukurasa wa kozi. Maendeleo yako ndani yake yatapotea, lakini vyeti vyako vitabaki, na unaweza kuanza kozi nyingine mara moja.',
    'You have finished {done} of {total} weeks of “{title}”.':
      'Umemaliza wiki {done} kati ya {total} za “{title}”.',
    'Next up: week {week}, “{theme}”.': 'Inayofuata: wiki ya {week}, “{theme}”.',
    'When you have done it, tap “Mark this week done”.':
      'Ukishaimaliza, gusa “Weka alama kuwa wiki hii imekamilika”.',
    'Week {week}, “{theme}”, is still locked: it opens once you finish week {previous}. You are on week {current} now. In it you will: {objectives}.':
      'Wiki ya {week}, “{theme}”, bado imefungwa: itafunguka utakapomaliza wiki ya {previous}. Sasa uko kwenye wiki ya {current}, ambapo utajifunza: {objectives}.',
    'You have already finished it — a quick review helps it stick.':
      'Tayari umeimaliza — kuipitia tena kwa haraka kutakusaidia kukumbuka.',
    'Week {week}: {theme}.': 'Wiki ya {week}: {theme}.',
    'This week’s task: {activity}': 'Kazi ya wiki hii: {activity}',
    '“{lesson}” is part of the topic “{topic}” in {area}, not your current course.':
      '“{lesson}” ni sehemu ya mada “{topic}” katika fani ya {area}, si kozi yako ya sasa.',
    '“{lesson}” is part of the topic “{topic}” in {area}.':
      '“{lesson}” ni sehemu ya mada “{topic}” katika fani ya {area}.',
    'A good first step: {activity}': 'Hatua nzuri ya kwanza: {activity}',
    'You can take that topic once you finish or drop this course.':
      'Unaweza kusoma mada hiyo baada ya kumaliza au kuacha kozi hii.',
    'Start that topic for a full 12-week plan.':
      'Anza mada hiyo ili upate mpango kamili wa wiki 12.',
    'I can help you choose a course. The areas are: {areas}. Tell me what you would like to be able to do, for example “sell my products online” or “keep records for my shop”.':
      'Naweza kukusaidia kuchagua kozi. Fani zilizopo ni: {areas}. Niambie ungependa kuweza kufanya nini, kwa mfano “kuuza bidhaa zangu mtandaoni” au “kutunza kumbukumbu za duka langu”.',
    'I answer from your course, “{title}”, and the Velmora catalogue. Try “What should I do this week?”, “Explain week 3” or ask about a word from a lesson.':
      'Ninajibu kutoka kwenye kozi yako, “{title}”, na katalogi ya Velmora. Jaribu “Nifanye nini wiki hii?”, “Nieleze wiki ya 3” au uliza kuhusu neno kutoka kwenye somo.',
  },
};
