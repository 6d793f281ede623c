/*
 * Holds the Hausa side of a tutor as plain data, with no logic and no state that changes here. One
 * half, `words`, groups lower-case Hausa words and phrases by what a learner may be asking about,
 * plus a list of common filler words. The other half, `texts`, maps English strings to Hausa, from
 * course subjects, lessons, objectives and weekly tasks to the tutor's own reply sentences with
 * slots in braces. The English wording is itself the lookup key, so a translation is found only
 * when both sides spell it identically. The import is type-only and vanishes at runtime, leaving
 * the module without dependencies.
 */
import type { TutorTable } from './types';

/**
 * Change a `texts` key only together with its English source: case, final stop and the curly ’ in
 * “last week’s” all count. Slot names stay in English on both sides: with count 3, “You have
 * {count} certificates already.” reads “Ka riga ka samu takardun shaida 3.”, while one certificate
 * has its own entry because the noun changes from takardun to takardar. Outcome phrases start in
 * lower case without a full stop, so they fit mid-sentence where {outcome} stands. In `words`,
 * some entries are deliberately cut short: “takardar shaid” is a prefix of “takardar shaida”.
 * Fillers such as “wannan” also occur inside `now` phrases like “wannan mako”.
 */
export const ha: TutorTable = {
  words: {
    greet: [
      'sannu',
      'sannu da zuwa',
      'sannunku',
      'ina kwana',
      'ina wuni',
      'barka',
      'barka da safiya',
      'barka da rana',
      'barka da yamma',
      'salamu alaikum',
      'assalamu alaikum',
      'yaya dai',
    ],
    week: ['mako', 'makon', 'mako na', 'makon na', 'sati', 'satin', 'sati na'],
    certificate: [
      'takardar shaid',
      'takardun shaid',
      'shaidar kammala',
      'satifik',
      'sartifik',
      'sitifik',
      'sertifik',
    ],
    drop: [
      'bar kwas',
      'bar wannan kwas',
      'barin kwas',
      'daina kwas',
      'fita daga kwas',
      'soke kwas',
      'canza kwas',
      'sauya kwas',
      'wani kwas',
      'kwas dabam',
      'kwas daban',
      'na daina',
    ],
    progress: [
      'ci gabana',
      'ci gaba na',
      'na kai ina',
      'ina na kai',
      'nawa ya rage',
      'me ya rage',
      'mene ya rage',
      'saura',
      'na kammala nawa',
      'nisan da na kai',
    ],
    now: [
      'wannan mako',
      'wannan makon',
      'wannan sati',
      'yau',
      'yanzu',
      'na gaba',
      'me zan yi',
      'mene zan yi',
      'me ya kamata in yi',
      'ina zan fara',
      'aikin mako',
      'aikin wannan mako',
      'na makale',
      'na rikice',
      'aikin yau',
    ],
    stop: [
      'a',
      'da',
      'na',
      'ta',
      'ne',
      'ce',
      'ni',
      'ka',
      'ki',
      'shi',
      'ita',
      'mu',
      'ku',
      'su',
      'ina',
      'kana',
      'yana',
      'tana',
      'muna',
      'suna',
      'zan',
      'za',
      'zai',
      'ya',
      'yi',
      'me',
      'mene',
      'menene',
      'meye',
      'wane',
      'wace',
      'wanne',
      'yaya',
      'yadda',
      'yaushe',
      'don',
      'domin',
      'saboda',
      'cikin',
      'kan',
      'ga',
      'daga',
      'zuwa',
      'game',
      'kuma',
      'ko',
      'amma',
      'idan',
      'in',
      'wannan',
      'nan',
      'can',
      'don allah',
      'dan allah',
      'so',
      'son',
      'ina so',
      'taimaka',
      'taimake',
      'gaya',
      'faɗa',
      'fada',
      'koya',
      'san',
      'iya',
      'ba',
      'ɗin',
      'din',
      'mini',
      'min',
      'mana',
      'fa',
      'dai',
      'akwai',
    ],
  },
  texts: {
    'Small business': "Ƙananan sana'o'i",
    customers: 'abokan ciniki',
    'Bookkeeping for a shop or stall': 'Ajiye lissafin shago ko rumfa',
    'keep simple daily records and know whether the business makes a profit':
      'ajiye bayanan kasuwanci masu sauƙi kowace rana, da sanin ko kasuwancin yana samun riba',
    'Why records matter': 'Muhimmancin ajiye bayanai',
    'Tell business money apart from personal money': 'Raba kuɗin kasuwanci da kuɗin kanka',
    'List what to write down each day': 'Lissafa abubuwan da za ka rubuta kowace rana',
    'Keep a one-page record of every sale and purchase for three days.':
      'Rubuta kowane ciniki da kowace sayayya a shafi ɗaya har kwana uku.',
    'The daily cash book': 'Littafin kuɗi na kowace rana',
    'Record money in and money out with dates':
      'Rubuta kuɗin da ya shigo da wanda ya fita, tare da kwanan wata',
    'Balance the cash at the end of each day': 'Daidaita lissafin kuɗi a ƙarshen kowace rana',
    'Count your cash at closing time and compare it with your cash book.':
      'Ƙirga kuɗinka lokacin rufe shago, ka kwatanta shi da littafin kuɗinka.',
    'Stock and what it costs': 'Kaya da kuɗinsu',
    'Count stock and value it at cost price': 'Ƙirga kaya ka ƙiyasta darajarsu da farashin sayowa',
    'Spot slow-moving goods': 'Gano kayan da ba sa saurin sayuwa',
    'Do a full stock count and mark the five items that sell slowest.':
      'Ƙirga duk kayan shagonka, ka yi alama a kan kaya biyar da suka fi jinkirin sayuwa.',
    'Profit, not just sales': 'Riba, ba ciniki kawai ba',
    'Work out gross profit from sales and cost of goods':
      'Lissafa ribar farko (gross profit) daga kuɗin ciniki da farashin kayan',
    'Include rent, transport and data': 'Haɗa da kuɗin haya, sufuri da data',
    'Calculate last week’s profit with every cost you can find.':
      'Lissafa ribar makon da ya wuce, ka cire duk kuɗaɗen da ka kashe da za ka iya ganowa.',
    'Credit and debts': 'Sayarwa a bashi da basussuka',
    'Keep a list of who owes you and what you owe':
      'Ajiye jerin waɗanda kake bi bashi da abin da ake bin ka',
    'Set fair rules for selling on credit': 'Kafa dokoki masu adalci na sayarwa a bashi',
    'Write your credit rules and share them with one regular customer.':
      'Rubuta dokokinka na bashi, ka nuna wa wani abokin cinikinka na yau da kullum.',
    'Records on your phone': 'Bayanai a wayarka',
    'Move your cash book to a free spreadsheet app':
      'Mayar da littafin kuɗinka zuwa manhajar spreadsheet ta kyauta',
    'Back up records safely': 'Ajiye kwafin bayananka a wuri mai aminci',
    'Enter one week of records in a spreadsheet and make a total for each day.':
      'Shigar da bayanan mako ɗaya a spreadsheet, ka yi jimillar kowace rana.',
    'Selling on social media': 'Sayarwa a kafafen sada zumunta',
    'run a small online shop through chats, status posts and groups':
      'gudanar da ƙaramin shago na intanet ta hanyar hira, matsayi da rukunoni',
    'Know your buyer': 'San mai sayen kayanka',
    'Describe the person who buys from you': 'Bayyana irin mutumin da ke saye daga gare ka',
    'Find where they spend time online': 'Gano wuraren da suke yawan ziyarta a intanet',
    'Ask five customers how they found you and what made them buy.':
      'Tambayi abokan ciniki biyar yadda suka same ka da abin da ya sa suka saya.',
    'Photos that sell': 'Hotunan da ke jawo saye',
    'Take clear product photos in daylight': 'Ɗauki hotunan kaya bayyanannu a hasken rana',
    'Keep pictures small so they load on slow links':
      'Rage girman hotuna don su buɗe ko da intanet ba shi da sauri',
    'Photograph ten products on a plain background and post your best three.':
      'Ɗauki hoton kaya goma a bango mara zane, ka saka mafi kyau guda uku.',
    'Writing a good post': 'Rubuta saƙon talla mai kyau',
    'Write a short post with price, size and how to order':
      'Rubuta gajeren saƙo mai ɗauke da farashi, girma da yadda ake yin oda',
    'Answer questions before they come': 'Amsa tambayoyi kafin a yi su',
    'Write posts for three products and ask a friend if anything is unclear.':
      'Rubuta saƙonni game da kaya uku, ka tambayi aboki ko akwai abin da bai fahimta ba.',
    'Catalogue and prices': 'Kundin kaya da farashi',
    'Keep one up-to-date price list': 'Ajiye jerin farashi ɗaya da kake sabuntawa',
    'Show delivery costs honestly': 'Bayyana kuɗin kai kaya da gaskiya',
    'Make a price list you can send in one message.':
      'Yi jerin farashi da za ka iya aikawa a saƙo ɗaya.',
    'Orders, payment and delivery': 'Oda, biyan kuɗi da kai kaya',
    'Confirm orders in writing before sending': 'Tabbatar da oda a rubuce kafin ka aika kaya',
    'Take mobile money safely and give receipts':
      'Karɓi kuɗi ta waya cikin aminci, ka ba da rasiti',
    'Write a message template that confirms an order, the total and the delivery day.':
      'Rubuta samfurin saƙo da ke tabbatar da oda, jimillar kuɗi da ranar kai kaya.',
    'Keeping customers coming back': 'Sa abokan ciniki su dawo',
    'Follow up after a sale': 'Bibiyi mai saye bayan ciniki',
    'Handle complaints calmly and fairly': 'Magance ƙorafi cikin natsuwa da adalci',
    'Message your last ten buyers to ask how they are finding what they bought.':
      'Aika saƙo ga mutum goma na ƙarshe da suka saya daga gare ka, ka tambaye su yadda kayan ke musu.',
    'Pricing and costing': 'Ƙayyade farashi da lissafin kuɗi',
    'set prices that cover every cost and still sell':
      'sa farashin da ke rufe duk kuɗaɗen da ka kashe, amma kaya su ci gaba da sayuwa',
    'All your costs': 'Duk kuɗaɗen da kake kashewa',
    'Separate fixed costs from costs per item': 'Raba kuɗaɗe na dindindin da kuɗin kowane kaya',
    'Find hidden costs like transport and waste':
      'Gano ɓoyayyun kuɗaɗe kamar sufuri da asarar kaya',
    'List every cost of your business for one month.':
      'Lissafa duk kuɗaɗen da kasuwancinka ya kashe a wata ɗaya.',
    'Cost of one item': 'Kuɗin kaya ɗaya',
    'Work out the full cost of one product': 'Lissafa cikakken kuɗin da kaya ɗaya ke ci maka',
    'Share fixed costs across items': 'Raba kuɗaɗen dindindin a kan kowane kaya',
    'Calculate the true cost of your best-selling item.':
      'Lissafa ainihin kuɗin kayan da ya fi sayuwa a shagonka.',
    'Margins and mark-ups': 'Ribar kashi (margin) da ƙarin farashi (mark-up)',
    'Tell a margin from a mark-up': 'Bambanta margin da mark-up',
    'Choose a margin that pays you': 'Zaɓi margin da zai ba ka isasshiyar riba',
    'Set a target margin and check which products reach it.':
      'Sa margin da kake so ka samu, ka duba waɗanne kaya ne suka kai shi.',
    'Looking at competitors': 'Duba masu gasa da kai',
    'Compare your prices with three sellers': 'Kwatanta farashinka da na wasu masu sayarwa uku',
    'Explain why a buyer should pay your price':
      'Bayyana dalilin da zai sa mai saye ya biya farashinka',
    'Visit or message three competitors and write down their prices.':
      'Ziyarci ko aika saƙo ga masu gasa uku, ka rubuta farashinsu.',
    'Discounts and bulk prices': 'Rangwame da farashin sari',
    'Offer discounts that do not lose money': 'Ba da rangwamen da ba zai jawo maka asara ba',
    'Set prices for wholesale buyers': 'Sa farashi ga masu saye da sari',
    'Work out the lowest price you can accept for an order of twenty.':
      'Lissafa mafi ƙarancin farashin da za ka iya karɓa don odar kaya ashirin.',
    'When costs rise': 'Idan kuɗaɗe suka ƙaru',
    'Review prices when suppliers raise theirs':
      'Sake duba farashinka idan masu kawo maka kaya suka ƙara nasu',
    'Tell customers about a price change': 'Sanar da abokan ciniki canjin farashi',
    'Write a short, honest message announcing a price change.':
      'Rubuta gajeren saƙo na gaskiya da ke sanar da canjin farashi.',
    'Freelancing and remote work': 'Aikin kai da aiki daga nesa',
    clients: 'abokan ciniki',
    'Writing for clients': 'Rubutu don abokan ciniki',
    'write clear articles, product texts and posts that clients pay for':
      'rubuta maƙaloli, bayanan kaya da saƙonni masu sauƙin fahimta waɗanda abokan ciniki ke biyan kuɗi a kansu',
    'Plain, clear writing': 'Rubutu mai sauƙi kuma bayyananne',
    'Write short sentences with one idea each': "Rubuta gajerun jimloli, kowace da ra'ayi ɗaya",
    'Cut words that add nothing': 'Cire kalmomin da ba su ƙara komai ba',
    'Rewrite a long paragraph you find online in half the words.':
      'Sake rubuta wani dogon sakin layi da ka samu a intanet da rabin kalmominsa.',
    'Research and facts': 'Bincike da gaskiyar bayanai',
    'Find trustworthy sources': 'Nemo majiyoyi amintattu',
    'Check facts before you write them': 'Tabbatar da gaskiyar bayani kafin ka rubuta shi',
    'Write 300 words on a topic you know, with two sources named.':
      'Rubuta kalmomi 300 a kan batun da ka sani, ka ambaci majiyoyi biyu.',
    'Writing product descriptions': 'Rubuta bayanan kaya',
    'Describe benefits, not only features': 'Bayyana amfanin kaya, ba siffofinsa kawai ba',
    'Write for the buyer you met in research': 'Rubuta don mai sayen da ka gano a bincikenka',
    'Write descriptions for three products from a local shop.':
      'Rubuta bayanan kaya uku daga wani shago a unguwarku.',
    'Editing your own work': 'Gyaran aikinka da kanka',
    'Read your work aloud to find mistakes': 'Karanta aikinka da babbar murya don gano kurakurai',
    'Use a checklist before sending': 'Yi amfani da jerin abubuwan dubawa kafin ka aika',
    'Edit a piece you wrote last week using a five-point checklist.':
      'Gyara wani rubutu da ka yi makon jiya ta amfani da jerin dubawa mai abubuwa biyar.',
    'A portfolio people trust': 'Tarin ayyuka (portfolio) da mutane za su amince da shi',
    'Choose three samples that show your range':
      'Zaɓi samfura uku da ke nuna irin ayyukan da za ka iya yi',
    'Present them in one shareable link': 'Tara su a mahaɗi ɗaya da za a iya turawa',
    'Publish three samples on a free page and share the link.':
      'Saka samfura uku a wani shafi na kyauta, ka tura mahaɗin.',
    'Briefs, revisions and deadlines': "Bayanin aiki, gyare-gyare da wa'adi",
    'Ask the questions a brief leaves open': 'Yi tambayoyin da bayanin aikin bai amsa ba',
    'Agree how many revisions are included': 'Amince kan gyare-gyare nawa ne ke cikin farashin',
    'Write the list of questions you will send with every new brief.':
      'Rubuta jerin tambayoyin da za ka aika duk lokacin da ka sami sabon aiki.',
    'Virtual assistance': 'Taimakon ofis ta intanet',
    'offer email, scheduling and admin support to busy people online':
      'ba da taimakon imel, tsara jadawali da ayyukan ofis ga mutane masu yawan aiki ta intanet',
    'What a virtual assistant does': 'Ayyukan mataimaki ta intanet',
    'Name the tasks clients pay for': 'Ambaci ayyukan da abokan ciniki ke biya a kansu',
    'Choose the three you will offer first': 'Zaɓi uku da za ka fara bayarwa',
    'Write a one-paragraph description of your service.':
      'Rubuta bayanin aikinka a sakin layi ɗaya.',
    'Email and calendars': 'Imel da kalanda',
    'Sort an inbox with labels and filters': 'Tsara akwatin saƙo da lakabi da matattara',
    'Book meetings across time zones': 'Tsara taro tsakanin wurare masu lokaci daban-daban',
    'Set up a practice inbox with labels and schedule three fake meetings.':
      'Buɗe akwatin imel na gwaji mai lakabi, ka tsara tarurruka uku na gwaji.',
    'Documents and spreadsheets': 'Takardu da spreadsheet',
    'Format a clean document': 'Tsara takarda mai tsafta',
    'Keep a simple tracker in a spreadsheet': 'Riƙe jerin bibiyar ayyuka mai sauƙi a spreadsheet',
    'Build a task tracker that shows what is due this week.':
      'Yi jerin bibiyar ayyuka da ke nuna abin da ya kamata a kammala a wannan mako.',
    'Working on slow connections': 'Aiki da intanet mara ƙarfi',
    'Plan work for offline hours': 'Tsara aikin da za ka yi lokacin da babu intanet',
    'Save data with smaller files and synced folders':
      'Rage kashe data da ƙananan fayiloli da foldoji masu daidaitawa (sync)',
    'Make a plan for a day with only two hours of good signal.':
      'Tsara aikin rana ɗaya da ke da awa biyu kawai na sigina mai kyau.',
    'Client communication': 'Sadarwa da abokan ciniki',
    'Send short daily updates': 'Aika taƙaitaccen bayanin ci gaba kowace rana',
    'Say no politely when work is out of scope':
      'Ƙi cikin ladabi idan aiki ba ya cikin yarjejeniya',
    'Write three update messages: on time, delayed, and finished.':
      'Rubuta saƙonnin bayani guda uku: aiki na tafiya a kan lokaci, aiki ya yi jinkiri, da aiki ya kammala.',
    'Privacy and trust': 'Sirri da amana',
    'Keep client passwords and files safe': 'Kare kalmomin sirri da fayilolin abokan ciniki',
    'Use a password manager and two-step sign-in':
      'Yi amfani da manhajar adana kalmomin sirri da shiga mai mataki biyu',
    'Turn on two-step verification on your own main accounts.':
      'Kunna tabbatarwa mai mataki biyu a manyan asusunka.',
    'Finding your first client': 'Samun abokin cinikinka na farko',
    'find, pitch and keep the first paying clients for any skill':
      'nemo abokan ciniki na farko masu biyan kuɗi, ka gabatar musu da aikinka, ka kuma riƙe su, ko wace irin fasaha kake da ita',
    'Your offer in one line': 'Tayinka a layi ɗaya',
    'Say who you help and with what result':
      'Faɗi wanda kake taimaka wa da irin sakamakon da kake kawowa',
    'Pick a first price to test': 'Zaɓi farashin farko da za ka gwada',
    'Write your one-line offer and read it to three people.':
      'Rubuta tayinka a layi ɗaya, ka karanta wa mutane uku.',
    'Where clients are': 'Inda abokan ciniki suke',
    'List places your clients gather online and offline':
      'Lissafa wuraren da abokan cinikinka ke taruwa a intanet da a zahiri',
    'Start with people you already know': 'Fara da mutanen da ka riga ka sani',
    'Write the names of twenty people or businesses who might need you.':
      'Rubuta sunayen mutane ko kasuwanci ashirin da ka iya buƙatar aikinka.',
    'A short pitch message': 'Gajeren saƙon gabatar da kai',
    'Write a message that is about the client, not you':
      'Rubuta saƙo game da abokin ciniki, ba game da kai ba',
    'Add one small example of your work': 'Ƙara ɗan misali ɗaya na aikinka',
    'Send your pitch to five people from your list.':
      'Aika saƙon gabatarwarka ga mutane biyar daga jerinka.',
    'Quotes and agreements': 'Ƙiyasin farashi da yarjejeniya',
    'Write a clear quote with scope and price':
      'Rubuta ƙiyasin farashi bayyananne mai nuna iyakar aiki da farashi',
    'Agree payment terms before starting': 'Amince kan sharuɗɗan biya kafin ka fara',
    'Make a one-page quote template.': 'Yi samfurin ƙiyasin farashi a shafi ɗaya.',
    'Getting paid': 'Karɓar kuɗin aiki',
    'Choose safe ways to receive money': 'Zaɓi hanyoyin karɓar kuɗi masu aminci',
    'Ask for a deposit on bigger jobs': 'Nemi kuɗin gaba a manyan ayyuka',
    'Write your payment terms and the methods you accept.':
      'Rubuta sharuɗɗan biyanka da hanyoyin biyan da kake karɓa.',
    'Reviews and referrals': 'Sharhi da gabatarwa ga wasu',
    'Ask happy clients for a short review':
      'Roƙi abokan ciniki da suka gamsu su rubuta gajeren sharhi',
    'Ask for introductions to others': 'Roƙi a gabatar da kai ga wasu',
    'Ask one past client or friend for a review of work you did.':
      'Roƙi wani tsohon abokin ciniki ko aboki ya rubuta sharhi kan aikin da ka yi.',
    'Digital skills': 'Ƙwarewar fasahar zamani',
    users: 'masu amfani',
    'Getting the most from your smartphone': 'Amfana sosai da wayarka ta zamani',
    'use a smartphone confidently, safely and without wasting data':
      'yin amfani da wayar zamani da ƙwarin gwiwa, cikin aminci kuma ba tare da ɓata data ba',
    'Settings that matter': 'Muhimman saituna',
    'Find battery, storage and data settings': "Nemo saitunan batir, ma'ajiya da data",
    'Keep the phone updated': 'Riƙa sabunta wayarka',
    'Check which apps use the most data and battery this week.':
      'Duba manhajojin da suka fi cin data da batir a wannan mako.',
    'Saving data': 'Tanadin data',
    'Turn on data saver and stop auto-downloads':
      'Kunna tanadin data, ka hana saukar da fayiloli kai tsaye',
    'Use Wi-Fi for big updates': 'Yi amfani da Wi-Fi don manyan sabuntawa',
    'Compare your data use for a week before and after data saver.':
      'Kwatanta yawan datar da ka yi amfani da ita a mako ɗaya kafin da bayan kunna tanadin data.',
    'Files and photos': 'Fayiloli da hotuna',
    'Organise files in folders': 'Tsara fayiloli a foldoji',
    'Back up photos before the phone is full': 'Ajiye kwafin hotuna kafin wayar ta cika',
    'Free up one gigabyte of space without losing anything you need.':
      'Samar da gurbin gigabyte ɗaya ba tare da rasa abin da kake buƙata ba.',
    'Messaging well': 'Aika saƙonni yadda ya kamata',
    'Use groups, voice notes and documents wisely':
      'Yi amfani da rukunoni, saƙonnin murya da takardu cikin hikima',
    'Keep chats private and tidy': 'Kiyaye sirrin hirarrakinka, ka kuma tsara su',
    'Set up a group for people you work with and agree its rules.':
      'Buɗe rukuni ga mutanen da kuke aiki tare, ku amince kan dokokinsa.',
    'Search and maps': 'Bincike da taswira',
    'Search with the right words': 'Yi bincike da kalmomin da suka dace',
    'Share a location and find a route': 'Tura wurin da kake, ka kuma nemo hanya',
    'Find three local services and save them with directions.':
      'Nemo wuraren ba da sabis uku a kusa da kai, ka ajiye su tare da kwatancen hanya.',
    'Staying safe': 'Zama cikin aminci',
    'Recognise scam messages and fake links': 'Gane saƙonnin zamba da mahaɗai na bogi',
    'Lock the phone and your important apps': 'Kulle wayarka da manhajojinka masu muhimmanci',
    'Set a screen lock and turn on two-step verification where you can.':
      'Saka makullin allo, ka kunna tabbatarwa mai mataki biyu a duk inda za ka iya.',
    'Spreadsheets for work': 'Spreadsheet don aiki',
    'build spreadsheets that add up sales, stock and budgets on a phone or computer':
      'gina spreadsheet da ke haɗa lissafin ciniki, kaya da kasafin kuɗi a waya ko kwamfuta',
    'Rows, columns and cells': 'Layuka, ginshiƙai da akwatuna',
    'Enter and format data': 'Shigar da bayanai ka tsara su',
    'Freeze headers and sort a list': 'Kafe kanun ginshiƙai ka jera lissafi',
    'Type a list of twenty items with prices and sort it by price.':
      'Rubuta jerin kaya ashirin da farashinsu, ka jera su bisa farashi.',
    Formulas: 'Dabarun lissafi (formula)',
    'Use SUM, AVERAGE, MIN and MAX': 'Yi amfani da SUM, AVERAGE, MIN da MAX',
    'Copy a formula down a column': 'Kwafi formula zuwa ƙasan ginshiƙi',
    'Total a week of sales and find the best day.':
      'Haɗa jimillar cinikin mako ɗaya, ka gano ranar da ta fi kyau.',
    'Percentages and growth': 'Kashi cikin ɗari da haɓaka',
    'Work out percentages and changes': 'Lissafa kashi cikin ɗari da canje-canje',
    'Format numbers as money': 'Tsara lambobi su bayyana a matsayin kuɗi',
    'Calculate how much each product adds to total sales.':
      'Lissafa gudummawar kowane kaya ga jimillar ciniki.',
    'Filters and lookups': 'Tacewa da nemo bayanai',
    'Filter a list to what you need': 'Tace jeri zuwa abin da kake buƙata',
    'Find values with a lookup': 'Nemo ƙima ta amfani da lookup',
    'Build a price look-up: type a product and see its price.':
      'Gina hanyar nemo farashi: rubuta sunan kaya ka ga farashinsa.',
    Charts: 'Jadawalai',
    'Choose the right chart for the question': 'Zaɓi jadawalin da ya dace da tambayar',
    'Label a chart so anyone understands it': 'Saka wa jadawali lakabi don kowa ya fahimce shi',
    'Make a chart of monthly sales and explain it in two sentences.':
      'Yi jadawalin cinikin kowane wata, ka bayyana shi a jimla biyu.',
    'Templates you reuse': 'Samfuran da za ka sake amfani da su',
    'Build a budget or stock template': 'Gina samfurin kasafin kuɗi ko na kaya',
    'Protect formulas from mistakes': 'Kare formula daga kurakurai',
    'Create a template you will use every week.':
      'Yi samfurin da za ka riƙa amfani da shi kowane mako.',
    'Design on your phone': 'Zane a wayarka',
    'make flyers, logos and posts that look professional, using free phone apps':
      'yin takardun talla, tambura da saƙonni masu kyan gani kamar na ƙwararru, ta amfani da manhajojin waya na kyauta',
    'Basics of good design': 'Tushen zane mai kyau',
    'Use space, contrast and alignment': 'Yi amfani da sarari, bambancin launi da daidaita abubuwa',
    'Keep one clear message': 'Isar da saƙo ɗaya bayyananne',
    'Collect five flyers you like and note what they have in common.':
      'Tara takardun talla biyar da kake so, ka rubuta abin da suka yi tarayya a kai.',
    'Colour and type': 'Launi da rubutu',
    'Choose two fonts and three colours': 'Zaɓi salon rubutu biyu da launuka uku',
    'Make text easy to read on small screens':
      'Sa rubutu ya zama mai sauƙin karantawa a ƙananan allo',
    'Make a simple style sheet for your own brand.':
      'Yi jagorar salo mai sauƙi don alamar kasuwancinka.',
    'Flyers and posters': 'Takardun talla da fosta',
    'Put the most important thing first': 'Sa abu mafi muhimmanci a gaba',
    'Include price, place and contact': 'Saka farashi, wuri da hanyar tuntuɓa',
    'Design a flyer for a real local event or shop.':
      'Zana takardar talla don wani taro ko shago na gaske a yankinku.',
    'Social media posts': 'Saƙonnin kafafen sada zumunta',
    'Use the right sizes for each platform': 'Yi amfani da girman da ya dace da kowane dandali',
    'Keep files small for slow links': 'Rage girman fayiloli saboda intanet mara sauri',
    'Make a set of three matching posts.': 'Yi saƙonni uku masu kama da juna.',
    Logos: 'Tambura',
    'Sketch ideas before using an app': "Zana ra'ayoyinka a takarda kafin ka yi amfani da manhaja",
    'Test a logo small and in black and white':
      'Gwada tambari a ƙaramin girma da kuma baƙi da fari',
    'Design two logo options and ask five people which they prefer.':
      'Zana tambari iri biyu, ka tambayi mutane biyar wanne suka fi so.',
    'Working with a client': 'Aiki tare da abokin ciniki',
    'Ask for a clear brief': 'Nemi bayanin aiki bayyananne',
    'Share drafts and agree final files': 'Tura daftari, kuma a amince kan fayilolin ƙarshe',
    'Redesign a flyer for a friend’s business from their brief.':
      'Sake zana takardar talla don kasuwancin wani abokinka bisa bayanin da ya ba ka.',
    'Farming and agribusiness': 'Noma da kasuwancin noma',
    buyers: 'masu saye',
    'Poultry keeping': 'Kiwon kaji',
    'raise healthy layers or broilers and sell them at a profit':
      'kiwata kajin ƙwai ko na nama masu lafiya, ka kuma sayar da su da riba',
    'Planning a small flock': 'Tsara ƙaramin garken kaji',
    'Choose layers or broilers for your market': 'Zaɓi kajin ƙwai ko na nama bisa kasuwarka',
    'Work out the start-up cost': 'Lissafa kuɗin farawa',
    'Write a budget for fifty birds from chicks to sale.':
      "Rubuta kasafin kuɗi na kaji hamsin tun daga 'yan tsaki har zuwa sayarwa.",
    'Housing and equipment': 'Gidan kaji da kayan aiki',
    'Build a clean, dry, airy house': 'Gina gidan kaji mai tsafta, bushasshe, mai iska',
    'Give enough space, feeders and drinkers': 'Samar da isasshen wuri, kwanukan abinci da na ruwa',
    'Draw a plan of your poultry house with measurements.':
      'Zana tsarin gidan kajinka tare da awo.',
    Feeding: 'Ciyarwa',
    'Feed the right ration for each age':
      'Ba kaji abincin da ya dace da shekarunsu daidai gwargwado',
    'Store feed so it stays fresh': 'Ajiye abincin kaji don kada ya lalace',
    'Make a feeding chart for the first eight weeks.':
      'Yi jadawalin ciyarwa na makonni takwas na farko.',
    'Health and vaccination': 'Lafiya da allurar rigakafi',
    'Follow a vaccination schedule': 'Bi jadawalin allurar rigakafi',
    'Spot sick birds early and isolate them': 'Gano kaji marasa lafiya da wuri, ka ware su',
    'Write your vaccination calendar and find your nearest vet.':
      'Rubuta kalandar rigakafinka, ka nemo likitan dabbobi mafi kusa da kai.',
    'Records on the farm': 'Bayanan gona',
    'Record feed, eggs, deaths and sales': 'Rubuta abinci, ƙwai, mace-mace da ciniki',
    'Work out cost per bird or per tray': 'Lissafa kuɗin kowace kaza ko kowane kiret ɗin ƙwai',
    'Keep a daily farm record for one week.': 'Rubuta bayanan gona kowace rana har mako ɗaya.',
    'Selling your birds and eggs': 'Sayar da kajinka da ƙwai',
    'Find buyers before the birds are ready': 'Nemo masu saye kafin kajin su isa sayarwa',
    'Agree prices and delivery': 'Amince kan farashi da kai kaya',
    'Talk to three possible buyers and note their prices.':
      'Yi magana da masu saye uku, ka rubuta farashin da suka faɗa.',
    'Vegetable gardening': 'Noman kayan lambu',
    'grow vegetables all year on a small plot and sell the surplus':
      'noma kayan lambu duk shekara a ƙaramin fili, ka kuma sayar da rarar',
    'Choosing crops and space': 'Zaɓar shuke-shuke da filin shuka',
    'Pick crops that suit your season and market': 'Zaɓi shukar da ta dace da yanayi da kasuwarka',
    'Plan beds for a small plot': 'Tsara kunyoyi a ƙaramin fili',
    'Draw your plot and mark where each crop will go.':
      'Zana filinka, ka yi alamar inda kowace shuka za ta kasance.',
    'Soil and compost': 'Ƙasa da taki',
    'Test soil simply and improve it': 'Gwada ƙasa ta hanya mai sauƙi, ka inganta ta',
    'Make compost from kitchen and farm waste': 'Yi taki daga sharar kicin da ta gona',
    'Start a compost heap and record what goes in.':
      'Fara tulin taki, ka rubuta abin da ka saka a ciki.',
    'Planting and nursery': 'Shuka da renon iri',
    'Raise strong seedlings': "Samar da 'yan tsire masu ƙarfi",
    'Transplant at the right time and spacing':
      'Dasa su a lokacin da ya dace, da tazarar da ta dace',
    'Raise a tray of seedlings and transplant the strongest.':
      'Shuka iri a tire ɗaya, ka dasa mafi ƙarfi daga cikinsu.',
    Water: 'Ruwa',
    'Water at the right time of day': 'Yi ban ruwa a lokacin da ya dace na rana',
    'Save water with mulch and drip lines':
      'Rage ɓarnar ruwa da ciyawar rufe ƙasa (mulch) da bututun ban ruwa ɗigo-ɗigo',
    'Mulch one bed and compare it with an unmulched one.':
      'Rufe kunya ɗaya da ciyawa, ka kwatanta ta da wadda ba a rufe ba.',
    'Pests and diseases': 'Ƙwari da cututtuka',
    'Recognise the common pests': 'Gane ƙwarin da suka fi yawa',
    'Use safe controls first': 'Fara da hanyoyin maganin ƙwari masu aminci',
    'Walk your garden twice a week and record any pests you find.':
      'Zagaya lambunka sau biyu a mako, ka rubuta duk ƙwarin da ka gani.',
    'Harvest and sale': 'Girbi da sayarwa',
    'Harvest at the right stage': 'Yi girbi a lokacin da ya dace',
    'Keep produce fresh on the way to market': 'Kiyaye amfanin gona sabo a hanyar zuwa kasuwa',
    'Sell one harvest and record the price and the buyer.':
      'Sayar da girbi ɗaya, ka rubuta farashi da wanda ya saya.',
    'Selling farm produce': 'Sayar da amfanin gona',
    'get better prices for farm produce by storing, grouping and selling well':
      'samun farashi mafi kyau ga amfanin gona ta hanyar ajiya, haɗa kai da sayarwa yadda ya kamata',
    'Know your market': 'San kasuwarka',
    'Find out who buys, when and at what price': 'Gano wa ke saye, yaushe, kuma a kan wane farashi',
    'Follow prices across the season': 'Bibiyi farashi a duk tsawon kaka',
    'Record market prices of your crop every week.':
      'Rubuta farashin amfanin gonarka a kasuwa kowane mako.',
    'Quality and grading': 'Inganci da rarrabawa',
    'Sort produce by size and quality': 'Rarraba amfanin gona bisa girma da inganci',
    'Price each grade differently': 'Sa wa kowane rukuni farashinsa daban',
    'Grade one harvest and compare the prices each grade gets.':
      'Rarraba girbi ɗaya, ka kwatanta farashin da kowane rukuni ya samu.',
    'Storage after harvest': 'Ajiya bayan girbi',
    'Reduce losses with drying and clean storage':
      'Rage asara ta hanyar busarwa da ajiya mai tsafta',
    'Know when storing pays': 'San lokacin da ajiya ke kawo riba',
    'Work out what you lost after harvest last season.':
      'Lissafa abin da ka rasa bayan girbin kakar da ta wuce.',
    'Selling together': 'Sayarwa tare',
    'Join or form a farmer group': 'Shiga ko kafa ƙungiyar manoma',
    'Negotiate as a group with bigger buyers': 'Yi ciniki a matsayin ƙungiya da manyan masu saye',
    'Talk to three neighbours about selling together.':
      'Yi magana da maƙwabta uku game da sayarwa tare.',
    'Using your phone to sell': 'Amfani da wayarka wajen sayarwa',
    'Share prices and photos with buyers': 'Tura farashi da hotuna ga masu saye',
    'Take mobile payments safely': 'Karɓi kuɗi ta waya cikin aminci',
    'Send a price list and photos to two new buyers.':
      'Aika jerin farashi da hotuna ga sababbin masu saye biyu.',
    'Adding value': 'Ƙara daraja',
    'Turn raw produce into products that sell for more':
      'Mayar da ɗanyen amfanin gona zuwa kayan da ke sayuwa da tsada',
    'Count the extra cost': 'Lissafa ƙarin kuɗin da za a kashe',
    'Try one value-added product and work out its profit.':
      'Gwada yin kaya ɗaya mai ƙarin daraja, ka lissafa ribarsa.',
    'Personal finance': 'Sarrafa kuɗin kai',
    family: "'yan uwa",
    'Budgeting and saving': 'Kasafin kuɗi da tanadi',
    'follow a monthly budget and save a little every week':
      'bin kasafin kuɗi na wata-wata da yin ɗan tanadi kowane mako',
    'Where the money goes': 'Ina kuɗin ke tafiya',
    'Track every spend for a week': 'Rubuta duk kuɗin da ka kashe har mako ɗaya',
    'Sort spending into needs and wants': "Raba kashe kuɗi zuwa bukatu da abubuwan sha'awa",
    'Write down everything you spend for seven days.':
      'Rubuta duk abin da ka kashe har kwana bakwai.',
    'A simple budget': 'Kasafin kuɗi mai sauƙi',
    'Plan the month before it starts': 'Tsara watan kafin ya fara',
    'Leave room for the unexpected': 'Bar gurbi don abubuwan da ba a zata ba',
    'Make a budget for next month on one page.': 'Yi kasafin kuɗin watan gobe a shafi ɗaya.',
    'Saving first': 'Tanadi da farko',
    'Pay yourself first on the day money comes in':
      'Ware kuɗin tanadinka da farko a ranar da kuɗi ya shigo',
    'Use a separate account or wallet': 'Yi amfani da asusu ko walat na daban',
    'Set up a separate savings wallet and make a first deposit.':
      'Buɗe walat na tanadi na daban, ka saka kuɗi na farko a ciki.',
    'Emergency fund': 'Asusun gaggawa',
    'Know why an emergency fund matters': 'San muhimmancin asusun gaggawa',
    'Set a target and a timeline': 'Sa manufa da lokacin cimma ta',
    'Set your emergency target and the weekly amount that reaches it.':
      'Sa adadin kuɗin gaggawa da kake so, da kuɗin da za ka riƙa ajiyewa kowane mako har ka kai shi.',
    'Cutting costs': 'Rage kashe kuɗi',
    'Find three costs to cut': 'Nemo kashe-kashen kuɗi uku da za ka rage',
    'Spend less on data, airtime and transport': 'Rage kashe kuɗi a data, katin waya da sufuri',
    'Cut one regular cost this week and save the difference.':
      'Rage wani kashe kuɗi guda ɗaya da kake yi a kai a kai a wannan mako, ka ajiye ragowar.',
    'Talking money at home': 'Tattauna batun kuɗi a gida',
    'Agree goals with your family': 'Amince kan manufofi tare da iyalinka',
    'Review the budget together each month': 'Sake duba kasafin kuɗi tare da su kowane wata',
    'Hold a short money meeting with someone you share costs with.':
      'Yi ɗan gajeren taro kan kuɗi da wanda kuke raba kashe kuɗi tare.',
    'Mobile money and avoiding scams': 'Kuɗi ta waya da guje wa zamba',
    'use mobile money and banking apps safely and spot scams early':
      'yin amfani da kuɗi ta waya da manhajojin banki cikin aminci, da gano zamba da wuri',
    'How mobile money works': 'Yadda kuɗi ta waya ke aiki',
    'Send, receive and withdraw safely': 'Aika, karɓa da cire kuɗi cikin aminci',
    'Understand the fees': 'Fahimci kuɗin caji',
    'Compare fees for sending three different amounts.':
      'Kwatanta cajin aika kuɗi na adadi uku daban-daban.',
    'PINs and security': 'PIN da tsaro',
    'Keep your PIN secret from everyone': 'Ɓoye PIN ɗinka daga kowa',
    'Lock your SIM and your phone': 'Kulle SIM ɗinka da wayarka',
    'Change a weak PIN and set a screen lock.': 'Canza PIN mai rauni, ka saka makullin allo.',
    'Common scams': 'Zambar da aka fi yi',
    'Recognise fake “wrong transfer” and prize messages':
      'Gane saƙonnin bogi na “an tura maka kuɗi bisa kuskure” da na kyauta',
    'Never share one-time codes': 'Ɓoye lambobin sirri na lokaci ɗaya (OTP) daga kowa',
    'Collect three scam messages you or friends received and mark the warning signs.':
      'Tara saƙonnin zamba uku da kai ko abokanka kuka karɓa, ka yi alama kan alamun gargaɗi.',
    'Checking before you pay': 'Dubawa kafin ka biya',
    'Confirm names before sending': 'Tabbatar da suna kafin ka aika kuɗi',
    'Use trusted agents and official apps only':
      'Yi amfani da wakilai amintattu da manhajoji na hukuma kawai',
    'Write your own three-step check before every payment.':
      'Rubuta matakai uku na dubawa da za ka bi kafin kowane biya.',
    'When something goes wrong': 'Idan matsala ta faru',
    'Report fraud quickly to your provider': 'Kai rahoton zamba ga kamfanin sabis ɗinka da gaggawa',
    'Keep records of transactions': 'Ajiye bayanan hada-hadar kuɗi',
    'Save your provider’s official help number and how to report fraud.':
      'Ajiye lambar taimako ta hukuma ta kamfanin sabis ɗinka, da yadda ake kai rahoton zamba.',
    'Helping others stay safe': 'Taimaka wa wasu su kasance cikin aminci',
    'Explain scams to older relatives': "Bayyana zamba ga 'yan uwa tsofaffi",
    'Share warnings in your groups': 'Tura gargaɗi a rukunoninka',
    'Teach one relative how to spot a scam message.':
      'Koya wa ɗan uwa ɗaya yadda ake gane saƙon zamba.',
    'Savings groups': 'Ƙungiyoyin adashi',
    'start or join a savings group that runs fairly and keeps good records':
      'kafa ko shiga ƙungiyar adashi da ke tafiya cikin adalci kuma take ajiye bayanai masu kyau',
    'How savings groups work': 'Yadda ƙungiyoyin adashi ke aiki',
    'Compare rotating and accumulating groups':
      'Kwatanta adashin karɓa bi da bi da na tara kuɗi wuri ɗaya',
    'Know the risks and the benefits': 'San haɗari da amfaninsu',
    'Talk to a member of a savings group about how theirs works.':
      'Yi magana da wani ɗan ƙungiyar adashi game da yadda tasu ke aiki.',
    'Rules and a constitution': 'Dokoki da kundin tsari',
    'Agree contributions, dates and penalties': 'Amince kan kuɗin karo, ranaku da tara',
    'Write the rules down': 'Rubuta dokokin',
    'Draft a one-page set of rules for a group of ten.':
      'Rubuta daftarin dokoki a shafi ɗaya don ƙungiyar mutum goma.',
    'Records everyone trusts': 'Bayanan da kowa ya amince da su',
    'Keep a clear contributions register': 'Riƙe rajistar kuɗin karo bayyananniya',
    'Share records with every member': 'Nuna bayanai ga kowane ɗan ƙungiya',
    'Make a contributions register for three months.': 'Yi rajistar kuɗin karo ta wata uku.',
    'Lending within the group': 'Ba da rance a cikin ƙungiya',
    'Set fair loan rules and interest': 'Sa dokokin rance da riba masu adalci',
    'Handle late repayment': 'Magance jinkirin biyan rance',
    'Write loan rules and test them with an example loan.':
      'Rubuta dokokin rance, ka gwada su da misalin rance ɗaya.',
    'Meetings and decisions': 'Tarurruka da yanke shawara',
    'Run short, fair meetings': 'Gudanar da gajerun tarurruka masu adalci',
    'Decide by agreed votes': "Yanke shawara ta ƙuri'a bisa tsarin da aka amince da shi",
    'Write the agenda for your group’s first meeting.': 'Rubuta ajandar taron farko na ƙungiyarku.',
    'Using phones in the group': 'Amfani da waya a cikin ƙungiya',
    'Collect contributions by mobile money': 'Karɓi kuɗin karo ta waya',
    'Share statements in a group chat': 'Tura bayanan kuɗi a hirar rukuni',
    'Set up a group chat and agree how payments are confirmed.':
      'Buɗe hirar rukuni, ku amince kan yadda za a tabbatar da biyan kuɗi.',
    'Coding and tech': 'Shirye-shiryen kwamfuta da fasaha',
    'Build your first website': 'Gina gidan yanar gizonka na farko',
    'build and publish a simple website for yourself or a small business':
      'gina da wallafa gidan yanar gizo mai sauƙi don kanka ko don ƙaramin kasuwanci',
    'How the web works': 'Yadda intanet ke aiki',
    'Explain pages, browsers and hosting': 'Bayyana shafuka, burauza da masaukin shafi (hosting)',
    'Plan the pages of a small site': 'Tsara shafukan ƙaramin gidan yanar gizo',
    'Sketch the pages of a site for a local business.':
      'Zana shafukan gidan yanar gizo don wani kasuwanci a yankinku.',
    HTML: 'HTML',
    'Write headings, paragraphs, links and images':
      'Rubuta kanun rubutu, sakin layi, mahaɗai da hotuna',
    'Structure a page with sections': 'Tsara shafi zuwa sassa',
    'Write the home page of your site in HTML.':
      'Rubuta shafin farko na gidan yanar gizonka da HTML.',
    CSS: 'CSS',
    'Style text, colours and spacing': 'Tsara salon rubutu, launuka da tazara',
    'Make the page work on small screens': 'Sa shafin ya yi aiki a ƙananan allo',
    'Style your home page so it reads well on a phone.':
      'Tsara salon shafin farkonka don ya karantu da kyau a waya.',
    'Light pages for slow links': 'Shafuka masu sauƙi don intanet mara sauri',
    'Compress images': 'Matse hotuna',
    'Keep pages small and fast': 'Sa shafuka su kasance ƙanana kuma masu sauri',
    'Get your home page under 500 KB and measure it.':
      'Rage shafin farkonka ƙasa da 500 KB, ka auna shi.',
    'Forms and contact': 'Fom da hanyar tuntuɓa',
    'Add a contact form or a chat link': 'Ƙara fom na tuntuɓa ko mahaɗin hira',
    'Test every link': 'Gwada kowane mahaɗi',
    'Add a contact section and test it on two phones.':
      'Ƙara sashen tuntuɓa, ka gwada shi a waya biyu.',
    Publishing: 'Wallafawa',
    'Publish on free hosting': 'Wallafa a masauki (hosting) na kyauta',
    'Connect a domain name': 'Haɗa sunan yanki (domain)',
    'Publish your site and share the link with three people.':
      'Wallafa gidan yanar gizonka, ka tura mahaɗin ga mutane uku.',
    'Python basics': 'Tushen Python',
    'write small Python programs that automate everyday tasks':
      'rubuta ƙananan shirye-shiryen Python da ke yin ayyukan yau da kullum da kansu',
    'Getting started': 'Farawa',
    'Run Python on a phone or computer': 'Gudanar da Python a waya ko kwamfuta',
    'Print, store values and do sums': 'Buga bayanai, adana ƙima da yin lissafi',
    'Write a program that converts prices between two currencies.':
      'Rubuta shirin da ke canza farashi tsakanin kuɗaɗen ƙasashe biyu.',
    Decisions: 'Yanke shawara',
    'Use if, elif and else': 'Yi amfani da if, elif da else',
    'Compare values': 'Kwatanta ƙima',
    'Write a program that suggests a discount based on order size.':
      'Rubuta shirin da ke ba da shawarar rangwame bisa girman oda.',
    Loops: 'Maimaitawa (loops)',
    'Repeat work with for and while': 'Maimaita aiki da for da while',
    'Add up values in a list': 'Haɗa ƙimomin da ke cikin jeri',
    'Total a list of daily sales with a loop.': 'Haɗa jimillar jerin cinikin kowace rana da loop.',
    Functions: 'Ayyuka (functions)',
    'Write and call functions': 'Rubuta functions ka kira su',
    'Break a problem into small steps': 'Raba matsala zuwa ƙananan matakai',
    'Turn your currency converter into a function and reuse it.':
      'Mayar da shirinka na canza kuɗi zuwa function, ka sake amfani da shi.',
    'Lists and dictionaries': 'Jeri (lists) da dictionaries',
    'Store data in lists and dictionaries': 'Adana bayanai a lists da dictionaries',
    'Look up values by key': 'Nemo ƙima ta amfani da maɓalli (key)',
    'Build a small price book with a dictionary.': 'Gina ƙaramin littafin farashi da dictionary.',
    Files: 'Fayiloli',
    'Read and write text and CSV files': 'Karanta da rubuta fayilolin rubutu da na CSV',
    'Handle errors politely': 'Magance kurakurai cikin ladabi',
    'Read a CSV of sales and print the total for each product.':
      'Karanta fayil ɗin CSV na ciniki, ka buga jimillar kowane kaya.',
    'Phone repair basics': 'Tushen gyaran waya',
    'diagnose and fix common smartphone faults safely':
      'gano da gyara matsalolin wayar zamani da aka fi samu, cikin aminci',
    'Safety and tools': 'Tsaro da kayan aiki',
    'Work safely with batteries': 'Yi aiki da batir cikin aminci',
    'Know the basic tool kit': 'San muhimman kayan aikin gyara',
    'List the tools you have and the ones you need, with prices.':
      'Lissafa kayan aikin da kake da su da waɗanda kake buƙata, tare da farashinsu.',
    'Finding the fault': 'Gano matsalar',
    'Ask the right questions': 'Yi tambayoyin da suka dace',
    'Tell software faults from hardware faults': 'Bambanta matsalar manhaja da ta sassan waya',
    'Write a fault checklist you will use with every phone.':
      'Rubuta jerin dubawa na matsaloli da za ka yi amfani da shi a kowace waya.',
    'Software fixes': 'Gyaran manhaja',
    'Clear storage, update and reset safely':
      "Share ma'ajiya, sabunta waya da yin reset cikin aminci",
    'Back up before a reset': 'Ajiye kwafin bayanai kafin reset',
    'Help a friend free up space and update their phone.':
      'Taimaki aboki ya samar da gurbi a wayarsa, ya kuma sabunta ta.',
    'Charging and batteries': 'Caji da batir',
    'Find charging faults': 'Gano matsalolin caji',
    'Replace a battery safely': 'Canza batir cikin aminci',
    'Test three chargers and cables and record which work.':
      'Gwada caja uku da kebul uku, ka rubuta waɗanda ke aiki.',
    Screens: 'Allon waya',
    'Remove and fit a screen': 'Cire allo da saka wani',
    'Handle glass and flex cables carefully': 'Riƙe gilashi da kebul na flex a hankali',
    'Practise opening an old phone and refitting the screen.':
      'Gwada buɗe wata tsohuwar waya, ka mayar da allonta.',
    'Running a repair service': "Gudanar da sana'ar gyara",
    'Price repairs fairly': 'Sa farashin gyara cikin adalci',
    'Give a warranty and keep records': 'Ba da garanti, ka ajiye bayanai',
    'Write your price list and warranty terms.': 'Rubuta jerin farashinka da sharuɗɗan garanti.',
    '{topic}: your 12-week course': '{topic}: kwas ɗinka na mako 12',
    'Over twelve weeks you will learn to {outcome}.':
      'Cikin makonni goma sha biyu za ka koyi {outcome}.',
    'Each week has a theme, a few objectives and one practical task you can do with a phone.':
      'Kowane mako yana da jigo, wasu manufofi, da aiki ɗaya na zahiri da za ka iya yi da waya.',
    'Your goal: “{goal}”.': 'Burinka: “{goal}”.',
    'Getting started with {topic}': 'Farawa da {topic}',
    'See what you will be able to do by week 12: {outcome}':
      'Duba abin da za ka iya yi zuwa mako na 12: {outcome}',
    'Write down your goal, “{goal}”, and what reaching it would look like':
      'Rubuta burinka, “{goal}”, da yadda abin zai kasance idan ka cimma shi',
    'Choose one goal you can reach in twelve weeks':
      'Zaɓi buri ɗaya da za ka iya cimmawa cikin makonni goma sha biyu',
    'Set aside three short study times each week, at hours when your data is cheapest':
      'Ware lokutan karatu uku gajeru kowane mako, a lokacin da data ta fi arha',
    'Write your goal and your study times in a note on your phone.':
      'Rubuta burinka da lokutan karatunka a manhajar rubutu ta wayarka.',
    'Practice project': 'Aikin gwaji',
    'Use at least three of the lessons so far on one real task':
      'Yi amfani da aƙalla darussa uku da ka koya zuwa yanzu a wani aiki na gaske',
    'Start from {first} and finish with {last}': 'Fara daga “{first}” ka ƙare da “{last}”',
    'Pick a task from your own life or work and finish it this week: done beats perfect.':
      "Zaɓi wani aiki daga rayuwarka ko sana'arka, ka kammala shi a wannan mako: kammalawa ta fi jiran cikakken kyau.",
    'Feedback and improvement': "Ra'ayoyin wasu da ingantawa",
    'Ask two people for honest feedback on your project':
      "Roƙi mutane biyu su faɗi gaskiyar ra'ayinsu game da aikinka",
    'Choose the one change that helps most, and make it':
      'Zaɓi canji ɗaya da ya fi amfani, ka aiwatar da shi',
    'Share your project with two people and write down what they say.':
      'Nuna aikinka ga mutane biyu, ka rubuta abin da suka faɗa.',
    'Working with real {audience}': 'Aiki tare da {audience} na gaske',
    'Offer what you have learnt to one of your {audience}':
      'Ba da abin da ka koya ga ɗaya daga cikin {audience} naka',
    'Agree what you will deliver and when, as in “{second}” and “{fifth}”':
      'Amince kan abin da za ka kawo da lokacin da za ka kawo shi, kamar a cikin “{second}” da “{fifth}”',
    'Complete one small real job for someone else and note what went well.':
      'Yi wa wani ƙaramin aiki ɗaya na gaske, ka rubuta abin da ya tafi daidai.',
    'Building a habit': "Gina ɗabi'a",
    'Turn what works into a weekly routine':
      "Mayar da abin da ke aiki ya zama al'adarka ta kowane mako",
    'Plan what to learn next once this course ends':
      'Tsara abin da za ka koya na gaba idan wannan kwas ya ƙare',
    'Write your weekly routine and put it in your phone’s calendar.':
      'Rubuta tsarin aikinka na kowane mako, ka saka shi a kalandar wayarka.',
    'Final review': 'Bita ta ƙarshe',
    'Look back at your goal, “{goal}”, and measure how far you came':
      'Waiwayi burinka, “{goal}”, ka auna irin ci gaban da ka samu',
    'Look back at week 1 and measure how far you came':
      'Waiwayi mako na 1, ka auna irin ci gaban da ka samu',
    'Show your work to someone who supports you': 'Nuna aikinka ga wani da ke goyon bayanka',
    'Write a short summary of what you can do now that you could not do in week 1.':
      'Rubuta taƙaitaccen bayanin abin da za ka iya yi yanzu wanda ba ka iya yi a mako na 1 ba.',
    'Hello! You are on week {week} of “{title}”. Ask me about this week, any week, or a word you met in a lesson.':
      'Sannu! Kana mako na {week} a “{title}”. Tambaye ni game da wannan mako, kowane mako, ko wata kalma da ka gani a darasi.',
    'Hello! Pick an area and a topic to start a 12-week course. The areas are: {areas}.':
      'Sannu! Zaɓi fanni da batu don fara kwas na mako 12. Fannonin su ne: {areas}.',
    'Your course has weeks 1 to {count}.': 'Kwas ɗinka ya ƙunshi mako na 1 zuwa na {count}.',
    'You get a certificate when you finish week 12: mark each week done as you complete it, and the last one is “Finish the course”.':
      'Za ka samu takardar shaida idan ka kammala mako na 12: yi alamar kammala kowane mako da zarar ka gama shi, kuma na ƙarshe shi ne “Kammala kwas ɗin”.',
    'You have 1 certificate already.': 'Ka riga ka samu takardar shaida 1.',
    'You have {count} certificates already.': 'Ka riga ka samu takardun shaida {count}.',
    'You can drop your course at the bottom of the course page. Your progress in it is lost, but your certificates stay, and you can start a different course at once.':
      'Za ka iya barin kwas ɗinka a ƙasan shafin kwas. Ci gabanka a cikinsa zai ɓace, amma takardun shaidarka za su kasance, kuma za ka iya fara wani kwas dabam nan take.',
    'You have finished {done} of {total} weeks of “{title}”.':
      'Ka kammala mako {done} cikin {total} na “{title}”.',
    'Next up: week {week}, “{theme}”.': 'Na gaba: mako na {week}, “{theme}”.',
    'When you have done it, tap “Mark this week done”.':
      'Idan ka gama shi, taɓa “Yi alamar kammala wannan mako”.',
    'Week {week}, “{theme}”, is still locked: it opens once you finish week {previous}. You are on week {current} now. In it you will: {objectives}.':
      'Mako na {week}, “{theme}”, yana nan a kulle: zai buɗe da zarar ka kammala mako na {previous}. Yanzu kana mako na {current}. A cikinsa za ka: {objectives}.',
    'You have already finished it — a quick review helps it stick.':
      'Ka riga ka kammala shi — ɗan bita cikin sauri zai taimaka maka kada ka manta.',
    'Week {week}: {theme}.': 'Mako na {week}: {theme}.',
    'This week’s task: {activity}': 'Aikin wannan mako: {activity}',
    '“{lesson}” is part of the topic “{topic}” in {area}, not your current course.':
      'Darasin “{lesson}” yana cikin batun “{topic}” a fannin {area}, ba a cikin kwas ɗinka na yanzu ba.',
    '“{lesson}” is part of the topic “{topic}” in {area}.':
      'Darasin “{lesson}” yana cikin batun “{topic}” a fannin {area}.',
    'A good first step: {activity}': 'Mataki na farko mai kyau: {activity}',
    'You can take that topic once you finish or drop this course.':
      'Za ka iya ɗaukar wannan batu da zarar ka kammala ko ka bar wannan kwas.',
    'Start that topic for a full 12-week plan.':
      'Fara wannan batu don samun cikakken tsari na mako 12.',
    'I can help you choose a course. The areas are: {areas}. Tell me what you would like to be able to do, for example “sell my products online” or “keep records for my shop”.':
      'Zan iya taimaka maka ka zaɓi kwas. Fannonin su ne: {areas}. Faɗa mini abin da kake so ka iya yi, misali “sayar da kayana a intanet” ko “ajiye bayanan shagona”.',
    'I answer from your course, “{title}”, and the Velmora catalogue. Try “What should I do this week?”, “Explain week 3” or ask about a word from a lesson.':
      'Ina amsawa daga kwas ɗinka, “{title}”, da kundin darussan Velmora. Gwada “Me zan yi a wannan mako?”, “Bayyana mako na 3” ko ka tambaya game da wata kalma daga darasi.',
  },
};
