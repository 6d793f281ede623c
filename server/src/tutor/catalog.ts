import type { Language } from '../i18n';
import { tr, TUTOR_TABLES } from './i18n';

// The tutor's catalogue: areas and topics for people who learn on a phone, often on
// costly data, and who want skills that pay or save money soon. Every topic carries six
// lessons; the course builder turns them into a 12-week plan.

export interface Lesson {
  theme: string;
  objectives: [string, string];
  activity: string;
  /** Extra words a question may use for this lesson. */
  keywords?: string[];
}

export interface Topic {
  name: string;
  /** One line on what the learner can do at the end. */
  outcome: string;
  lessons: [Lesson, Lesson, Lesson, Lesson, Lesson, Lesson];
}

export interface Area {
  key: string;
  label: string;
  /** Who the learner's work is for, as in "your first ___". */
  audience: string;
  topics: Topic[];
}

const lesson = (
  theme: string,
  objectives: [string, string],
  activity: string,
  keywords?: string[],
): Lesson => ({ theme, objectives, activity, keywords });

export const CATALOG: Area[] = [
  {
    key: 'business',
    label: 'Small business',
    audience: 'customers',
    topics: [
      {
        name: 'Bookkeeping for a shop or stall',
        outcome: 'keep simple daily records and know whether the business makes a profit',
        lessons: [
          lesson(
            'Why records matter',
            ['Tell business money apart from personal money', 'List what to write down each day'],
            'Keep a one-page record of every sale and purchase for three days.',
            ['record', 'notebook', 'money'],
          ),
          lesson(
            'The daily cash book',
            ['Record money in and money out with dates', 'Balance the cash at the end of each day'],
            'Count your cash at closing time and compare it with your cash book.',
            ['cash', 'balance'],
          ),
          lesson(
            'Stock and what it costs',
            ['Count stock and value it at cost price', 'Spot slow-moving goods'],
            'Do a full stock count and mark the five items that sell slowest.',
            ['inventory', 'stock', 'goods'],
          ),
          lesson(
            'Profit, not just sales',
            [
              'Work out gross profit from sales and cost of goods',
              'Include rent, transport and data',
            ],
            'Calculate last week’s profit with every cost you can find.',
            ['profit', 'loss', 'expenses'],
          ),
          lesson(
            'Credit and debts',
            [
              'Keep a list of who owes you and what you owe',
              'Set fair rules for selling on credit',
            ],
            'Write your credit rules and share them with one regular customer.',
            ['debt', 'credit', 'owe'],
          ),
          lesson(
            'Records on your phone',
            ['Move your cash book to a free spreadsheet app', 'Back up records safely'],
            'Enter one week of records in a spreadsheet and make a total for each day.',
            ['spreadsheet', 'excel', 'app'],
          ),
        ],
      },
      {
        name: 'Selling on social media',
        outcome: 'run a small online shop through chats, status posts and groups',
        lessons: [
          lesson(
            'Know your buyer',
            ['Describe the person who buys from you', 'Find where they spend time online'],
            'Ask five customers how they found you and what made them buy.',
            ['customer', 'market', 'audience'],
          ),
          lesson(
            'Photos that sell',
            [
              'Take clear product photos in daylight',
              'Keep pictures small so they load on slow links',
            ],
            'Photograph ten products on a plain background and post your best three.',
            ['photo', 'picture', 'camera'],
          ),
          lesson(
            'Writing a good post',
            [
              'Write a short post with price, size and how to order',
              'Answer questions before they come',
            ],
            'Write posts for three products and ask a friend if anything is unclear.',
            ['post', 'caption', 'status'],
          ),
          lesson(
            'Catalogue and prices',
            ['Keep one up-to-date price list', 'Show delivery costs honestly'],
            'Make a price list you can send in one message.',
            ['price', 'catalogue', 'list'],
          ),
          lesson(
            'Orders, payment and delivery',
            [
              'Confirm orders in writing before sending',
              'Take mobile money safely and give receipts',
            ],
            'Write a message template that confirms an order, the total and the delivery day.',
            ['order', 'payment', 'delivery', 'mobile money'],
          ),
          lesson(
            'Keeping customers coming back',
            ['Follow up after a sale', 'Handle complaints calmly and fairly'],
            'Message your last ten buyers to ask how they are finding what they bought.',
            ['complaint', 'loyal', 'follow up'],
          ),
        ],
      },
      {
        name: 'Pricing and costing',
        outcome: 'set prices that cover every cost and still sell',
        lessons: [
          lesson(
            'All your costs',
            [
              'Separate fixed costs from costs per item',
              'Find hidden costs like transport and waste',
            ],
            'List every cost of your business for one month.',
            ['cost', 'expenses'],
          ),
          lesson(
            'Cost of one item',
            ['Work out the full cost of one product', 'Share fixed costs across items'],
            'Calculate the true cost of your best-selling item.',
            ['unit cost'],
          ),
          lesson(
            'Margins and mark-ups',
            ['Tell a margin from a mark-up', 'Choose a margin that pays you'],
            'Set a target margin and check which products reach it.',
            ['margin', 'markup', 'profit'],
          ),
          lesson(
            'Looking at competitors',
            ['Compare your prices with three sellers', 'Explain why a buyer should pay your price'],
            'Visit or message three competitors and write down their prices.',
            ['competitor', 'compare'],
          ),
          lesson(
            'Discounts and bulk prices',
            ['Offer discounts that do not lose money', 'Set prices for wholesale buyers'],
            'Work out the lowest price you can accept for an order of twenty.',
            ['discount', 'wholesale', 'bulk'],
          ),
          lesson(
            'When costs rise',
            ['Review prices when suppliers raise theirs', 'Tell customers about a price change'],
            'Write a short, honest message announcing a price change.',
            ['inflation', 'increase'],
          ),
        ],
      },
    ],
  },
  {
    key: 'freelancing',
    label: 'Freelancing and remote work',
    audience: 'clients',
    topics: [
      {
        name: 'Writing for clients',
        outcome: 'write clear articles, product texts and posts that clients pay for',
        lessons: [
          lesson(
            'Plain, clear writing',
            ['Write short sentences with one idea each', 'Cut words that add nothing'],
            'Rewrite a long paragraph you find online in half the words.',
            ['write', 'writing', 'sentence'],
          ),
          lesson(
            'Research and facts',
            ['Find trustworthy sources', 'Check facts before you write them'],
            'Write 300 words on a topic you know, with two sources named.',
            ['research', 'source'],
          ),
          lesson(
            'Writing product descriptions',
            ['Describe benefits, not only features', 'Write for the buyer you met in research'],
            'Write descriptions for three products from a local shop.',
            ['product', 'description', 'copy'],
          ),
          lesson(
            'Editing your own work',
            ['Read your work aloud to find mistakes', 'Use a checklist before sending'],
            'Edit a piece you wrote last week using a five-point checklist.',
            ['edit', 'proofread', 'grammar'],
          ),
          lesson(
            'A portfolio people trust',
            ['Choose three samples that show your range', 'Present them in one shareable link'],
            'Publish three samples on a free page and share the link.',
            ['portfolio', 'sample'],
          ),
          lesson(
            'Briefs, revisions and deadlines',
            ['Ask the questions a brief leaves open', 'Agree how many revisions are included'],
            'Write the list of questions you will send with every new brief.',
            ['brief', 'revision', 'deadline'],
          ),
        ],
      },
      {
        name: 'Virtual assistance',
        outcome: 'offer email, scheduling and admin support to busy people online',
        lessons: [
          lesson(
            'What a virtual assistant does',
            ['Name the tasks clients pay for', 'Choose the three you will offer first'],
            'Write a one-paragraph description of your service.',
            ['assistant', 'va', 'admin'],
          ),
          lesson(
            'Email and calendars',
            ['Sort an inbox with labels and filters', 'Book meetings across time zones'],
            'Set up a practice inbox with labels and schedule three fake meetings.',
            ['email', 'calendar', 'schedule', 'time zone'],
          ),
          lesson(
            'Documents and spreadsheets',
            ['Format a clean document', 'Keep a simple tracker in a spreadsheet'],
            'Build a task tracker that shows what is due this week.',
            ['document', 'spreadsheet', 'tracker'],
          ),
          lesson(
            'Working on slow connections',
            ['Plan work for offline hours', 'Save data with smaller files and synced folders'],
            'Make a plan for a day with only two hours of good signal.',
            ['offline', 'data', 'network'],
          ),
          lesson(
            'Client communication',
            ['Send short daily updates', 'Say no politely when work is out of scope'],
            'Write three update messages: on time, delayed, and finished.',
            ['update', 'communication'],
          ),
          lesson(
            'Privacy and trust',
            ['Keep client passwords and files safe', 'Use a password manager and two-step sign-in'],
            'Turn on two-step verification on your own main accounts.',
            ['password', 'privacy', 'security'],
          ),
        ],
      },
      {
        name: 'Finding your first client',
        outcome: 'find, pitch and keep the first paying clients for any skill',
        lessons: [
          lesson(
            'Your offer in one line',
            ['Say who you help and with what result', 'Pick a first price to test'],
            'Write your one-line offer and read it to three people.',
            ['offer', 'pitch', 'niche'],
          ),
          lesson(
            'Where clients are',
            [
              'List places your clients gather online and offline',
              'Start with people you already know',
            ],
            'Write the names of twenty people or businesses who might need you.',
            ['where', 'find clients', 'market'],
          ),
          lesson(
            'A short pitch message',
            [
              'Write a message that is about the client, not you',
              'Add one small example of your work',
            ],
            'Send your pitch to five people from your list.',
            ['pitch', 'message', 'proposal'],
          ),
          lesson(
            'Quotes and agreements',
            ['Write a clear quote with scope and price', 'Agree payment terms before starting'],
            'Make a one-page quote template.',
            ['quote', 'contract', 'agreement'],
          ),
          lesson(
            'Getting paid',
            ['Choose safe ways to receive money', 'Ask for a deposit on bigger jobs'],
            'Write your payment terms and the methods you accept.',
            ['payment', 'invoice', 'deposit'],
          ),
          lesson(
            'Reviews and referrals',
            ['Ask happy clients for a short review', 'Ask for introductions to others'],
            'Ask one past client or friend for a review of work you did.',
            ['review', 'referral', 'testimonial'],
          ),
        ],
      },
    ],
  },
  {
    key: 'digital',
    label: 'Digital skills',
    audience: 'users',
    topics: [
      {
        name: 'Getting the most from your smartphone',
        outcome: 'use a smartphone confidently, safely and without wasting data',
        lessons: [
          lesson(
            'Settings that matter',
            ['Find battery, storage and data settings', 'Keep the phone updated'],
            'Check which apps use the most data and battery this week.',
            ['settings', 'battery', 'storage'],
          ),
          lesson(
            'Saving data',
            ['Turn on data saver and stop auto-downloads', 'Use Wi-Fi for big updates'],
            'Compare your data use for a week before and after data saver.',
            ['data', 'bundle', 'wifi'],
          ),
          lesson(
            'Files and photos',
            ['Organise files in folders', 'Back up photos before the phone is full'],
            'Free up one gigabyte of space without losing anything you need.',
            ['files', 'photos', 'backup'],
          ),
          lesson(
            'Messaging well',
            ['Use groups, voice notes and documents wisely', 'Keep chats private and tidy'],
            'Set up a group for people you work with and agree its rules.',
            ['chat', 'voice note', 'group'],
          ),
          lesson(
            'Search and maps',
            ['Search with the right words', 'Share a location and find a route'],
            'Find three local services and save them with directions.',
            ['search', 'map', 'location'],
          ),
          lesson(
            'Staying safe',
            ['Recognise scam messages and fake links', 'Lock the phone and your important apps'],
            'Set a screen lock and turn on two-step verification where you can.',
            ['scam', 'safe', 'security', 'lock'],
          ),
        ],
      },
      {
        name: 'Spreadsheets for work',
        outcome: 'build spreadsheets that add up sales, stock and budgets on a phone or computer',
        lessons: [
          lesson(
            'Rows, columns and cells',
            ['Enter and format data', 'Freeze headers and sort a list'],
            'Type a list of twenty items with prices and sort it by price.',
            ['spreadsheet', 'excel', 'sheets', 'cell'],
          ),
          lesson(
            'Formulas',
            ['Use SUM, AVERAGE, MIN and MAX', 'Copy a formula down a column'],
            'Total a week of sales and find the best day.',
            ['formula', 'sum', 'average'],
          ),
          lesson(
            'Percentages and growth',
            ['Work out percentages and changes', 'Format numbers as money'],
            'Calculate how much each product adds to total sales.',
            ['percent', 'percentage'],
          ),
          lesson(
            'Filters and lookups',
            ['Filter a list to what you need', 'Find values with a lookup'],
            'Build a price look-up: type a product and see its price.',
            ['filter', 'vlookup', 'lookup'],
          ),
          lesson(
            'Charts',
            ['Choose the right chart for the question', 'Label a chart so anyone understands it'],
            'Make a chart of monthly sales and explain it in two sentences.',
            ['chart', 'graph'],
          ),
          lesson(
            'Templates you reuse',
            ['Build a budget or stock template', 'Protect formulas from mistakes'],
            'Create a template you will use every week.',
            ['template', 'budget'],
          ),
        ],
      },
      {
        name: 'Design on your phone',
        outcome: 'make flyers, logos and posts that look professional, using free phone apps',
        lessons: [
          lesson(
            'Basics of good design',
            ['Use space, contrast and alignment', 'Keep one clear message'],
            'Collect five flyers you like and note what they have in common.',
            ['design', 'layout'],
          ),
          lesson(
            'Colour and type',
            ['Choose two fonts and three colours', 'Make text easy to read on small screens'],
            'Make a simple style sheet for your own brand.',
            ['colour', 'color', 'font'],
          ),
          lesson(
            'Flyers and posters',
            ['Put the most important thing first', 'Include price, place and contact'],
            'Design a flyer for a real local event or shop.',
            ['flyer', 'poster'],
          ),
          lesson(
            'Social media posts',
            ['Use the right sizes for each platform', 'Keep files small for slow links'],
            'Make a set of three matching posts.',
            ['post', 'instagram', 'status'],
          ),
          lesson(
            'Logos',
            ['Sketch ideas before using an app', 'Test a logo small and in black and white'],
            'Design two logo options and ask five people which they prefer.',
            ['logo', 'brand'],
          ),
          lesson(
            'Working with a client',
            ['Ask for a clear brief', 'Share drafts and agree final files'],
            'Redesign a flyer for a friend’s business from their brief.',
            ['client', 'brief', 'draft'],
          ),
        ],
      },
    ],
  },
  {
    key: 'farming',
    label: 'Farming and agribusiness',
    audience: 'buyers',
    topics: [
      {
        name: 'Poultry keeping',
        outcome: 'raise healthy layers or broilers and sell them at a profit',
        lessons: [
          lesson(
            'Planning a small flock',
            ['Choose layers or broilers for your market', 'Work out the start-up cost'],
            'Write a budget for fifty birds from chicks to sale.',
            ['chicken', 'birds', 'flock'],
          ),
          lesson(
            'Housing and equipment',
            ['Build a clean, dry, airy house', 'Give enough space, feeders and drinkers'],
            'Draw a plan of your poultry house with measurements.',
            ['house', 'coop', 'pen'],
          ),
          lesson(
            'Feeding',
            ['Feed the right ration for each age', 'Store feed so it stays fresh'],
            'Make a feeding chart for the first eight weeks.',
            ['feed', 'ration'],
          ),
          lesson(
            'Health and vaccination',
            ['Follow a vaccination schedule', 'Spot sick birds early and isolate them'],
            'Write your vaccination calendar and find your nearest vet.',
            ['disease', 'vaccine', 'vet', 'sick'],
          ),
          lesson(
            'Records on the farm',
            ['Record feed, eggs, deaths and sales', 'Work out cost per bird or per tray'],
            'Keep a daily farm record for one week.',
            ['records', 'eggs'],
          ),
          lesson(
            'Selling your birds and eggs',
            ['Find buyers before the birds are ready', 'Agree prices and delivery'],
            'Talk to three possible buyers and note their prices.',
            ['sell', 'market', 'buyer'],
          ),
        ],
      },
      {
        name: 'Vegetable gardening',
        outcome: 'grow vegetables all year on a small plot and sell the surplus',
        lessons: [
          lesson(
            'Choosing crops and space',
            ['Pick crops that suit your season and market', 'Plan beds for a small plot'],
            'Draw your plot and mark where each crop will go.',
            ['vegetable', 'crop', 'plot'],
          ),
          lesson(
            'Soil and compost',
            ['Test soil simply and improve it', 'Make compost from kitchen and farm waste'],
            'Start a compost heap and record what goes in.',
            ['soil', 'compost', 'manure'],
          ),
          lesson(
            'Planting and nursery',
            ['Raise strong seedlings', 'Transplant at the right time and spacing'],
            'Raise a tray of seedlings and transplant the strongest.',
            ['seed', 'seedling', 'nursery'],
          ),
          lesson(
            'Water',
            ['Water at the right time of day', 'Save water with mulch and drip lines'],
            'Mulch one bed and compare it with an unmulched one.',
            ['water', 'irrigation', 'mulch'],
          ),
          lesson(
            'Pests and diseases',
            ['Recognise the common pests', 'Use safe controls first'],
            'Walk your garden twice a week and record any pests you find.',
            ['pest', 'insects', 'disease'],
          ),
          lesson(
            'Harvest and sale',
            ['Harvest at the right stage', 'Keep produce fresh on the way to market'],
            'Sell one harvest and record the price and the buyer.',
            ['harvest', 'sell', 'market'],
          ),
        ],
      },
      {
        name: 'Selling farm produce',
        outcome: 'get better prices for farm produce by storing, grouping and selling well',
        lessons: [
          lesson(
            'Know your market',
            ['Find out who buys, when and at what price', 'Follow prices across the season'],
            'Record market prices of your crop every week.',
            ['market', 'price'],
          ),
          lesson(
            'Quality and grading',
            ['Sort produce by size and quality', 'Price each grade differently'],
            'Grade one harvest and compare the prices each grade gets.',
            ['quality', 'grade'],
          ),
          lesson(
            'Storage after harvest',
            ['Reduce losses with drying and clean storage', 'Know when storing pays'],
            'Work out what you lost after harvest last season.',
            ['storage', 'loss', 'drying'],
          ),
          lesson(
            'Selling together',
            ['Join or form a farmer group', 'Negotiate as a group with bigger buyers'],
            'Talk to three neighbours about selling together.',
            ['cooperative', 'group'],
          ),
          lesson(
            'Using your phone to sell',
            ['Share prices and photos with buyers', 'Take mobile payments safely'],
            'Send a price list and photos to two new buyers.',
            ['phone', 'mobile money', 'whatsapp'],
          ),
          lesson(
            'Adding value',
            ['Turn raw produce into products that sell for more', 'Count the extra cost'],
            'Try one value-added product and work out its profit.',
            ['processing', 'value'],
          ),
        ],
      },
    ],
  },
  {
    key: 'money',
    label: 'Personal finance',
    audience: 'family',
    topics: [
      {
        name: 'Budgeting and saving',
        outcome: 'follow a monthly budget and save a little every week',
        lessons: [
          lesson(
            'Where the money goes',
            ['Track every spend for a week', 'Sort spending into needs and wants'],
            'Write down everything you spend for seven days.',
            ['spend', 'track'],
          ),
          lesson(
            'A simple budget',
            ['Plan the month before it starts', 'Leave room for the unexpected'],
            'Make a budget for next month on one page.',
            ['budget', 'plan'],
          ),
          lesson(
            'Saving first',
            ['Pay yourself first on the day money comes in', 'Use a separate account or wallet'],
            'Set up a separate savings wallet and make a first deposit.',
            ['save', 'savings'],
          ),
          lesson(
            'Emergency fund',
            ['Know why an emergency fund matters', 'Set a target and a timeline'],
            'Set your emergency target and the weekly amount that reaches it.',
            ['emergency'],
          ),
          lesson(
            'Cutting costs',
            ['Find three costs to cut', 'Spend less on data, airtime and transport'],
            'Cut one regular cost this week and save the difference.',
            ['cut', 'reduce', 'airtime'],
          ),
          lesson(
            'Talking money at home',
            ['Agree goals with your family', 'Review the budget together each month'],
            'Hold a short money meeting with someone you share costs with.',
            ['family', 'home'],
          ),
        ],
      },
      {
        name: 'Mobile money and avoiding scams',
        outcome: 'use mobile money and banking apps safely and spot scams early',
        lessons: [
          lesson(
            'How mobile money works',
            ['Send, receive and withdraw safely', 'Understand the fees'],
            'Compare fees for sending three different amounts.',
            ['mobile money', 'mpesa', 'fees'],
          ),
          lesson(
            'PINs and security',
            ['Keep your PIN secret from everyone', 'Lock your SIM and your phone'],
            'Change a weak PIN and set a screen lock.',
            ['pin', 'password', 'security'],
          ),
          lesson(
            'Common scams',
            ['Recognise fake “wrong transfer” and prize messages', 'Never share one-time codes'],
            'Collect three scam messages you or friends received and mark the warning signs.',
            ['scam', 'fraud', 'fake'],
          ),
          lesson(
            'Checking before you pay',
            ['Confirm names before sending', 'Use trusted agents and official apps only'],
            'Write your own three-step check before every payment.',
            ['check', 'agent'],
          ),
          lesson(
            'When something goes wrong',
            ['Report fraud quickly to your provider', 'Keep records of transactions'],
            'Save your provider’s official help number and how to report fraud.',
            ['report', 'help', 'reversal'],
          ),
          lesson(
            'Helping others stay safe',
            ['Explain scams to older relatives', 'Share warnings in your groups'],
            'Teach one relative how to spot a scam message.',
            ['family', 'teach'],
          ),
        ],
      },
      {
        name: 'Savings groups',
        outcome: 'start or join a savings group that runs fairly and keeps good records',
        lessons: [
          lesson(
            'How savings groups work',
            ['Compare rotating and accumulating groups', 'Know the risks and the benefits'],
            'Talk to a member of a savings group about how theirs works.',
            ['chama', 'esusu', 'ajo', 'group'],
          ),
          lesson(
            'Rules and a constitution',
            ['Agree contributions, dates and penalties', 'Write the rules down'],
            'Draft a one-page set of rules for a group of ten.',
            ['rules', 'constitution'],
          ),
          lesson(
            'Records everyone trusts',
            ['Keep a clear contributions register', 'Share records with every member'],
            'Make a contributions register for three months.',
            ['records', 'register'],
          ),
          lesson(
            'Lending within the group',
            ['Set fair loan rules and interest', 'Handle late repayment'],
            'Write loan rules and test them with an example loan.',
            ['loan', 'interest'],
          ),
          lesson(
            'Meetings and decisions',
            ['Run short, fair meetings', 'Decide by agreed votes'],
            'Write the agenda for your group’s first meeting.',
            ['meeting', 'vote'],
          ),
          lesson(
            'Using phones in the group',
            ['Collect contributions by mobile money', 'Share statements in a group chat'],
            'Set up a group chat and agree how payments are confirmed.',
            ['mobile money', 'chat'],
          ),
        ],
      },
    ],
  },
  {
    key: 'tech',
    label: 'Coding and tech',
    audience: 'clients',
    topics: [
      {
        name: 'Build your first website',
        outcome: 'build and publish a simple website for yourself or a small business',
        lessons: [
          lesson(
            'How the web works',
            ['Explain pages, browsers and hosting', 'Plan the pages of a small site'],
            'Sketch the pages of a site for a local business.',
            ['web', 'website', 'internet'],
          ),
          lesson(
            'HTML',
            ['Write headings, paragraphs, links and images', 'Structure a page with sections'],
            'Write the home page of your site in HTML.',
            ['html', 'tags'],
          ),
          lesson(
            'CSS',
            ['Style text, colours and spacing', 'Make the page work on small screens'],
            'Style your home page so it reads well on a phone.',
            ['css', 'style', 'responsive'],
          ),
          lesson(
            'Light pages for slow links',
            ['Compress images', 'Keep pages small and fast'],
            'Get your home page under 500 KB and measure it.',
            ['speed', 'images', 'data'],
          ),
          lesson(
            'Forms and contact',
            ['Add a contact form or a chat link', 'Test every link'],
            'Add a contact section and test it on two phones.',
            ['form', 'contact'],
          ),
          lesson(
            'Publishing',
            ['Publish on free hosting', 'Connect a domain name'],
            'Publish your site and share the link with three people.',
            ['hosting', 'domain', 'publish'],
          ),
        ],
      },
      {
        name: 'Python basics',
        outcome: 'write small Python programs that automate everyday tasks',
        lessons: [
          lesson(
            'Getting started',
            ['Run Python on a phone or computer', 'Print, store values and do sums'],
            'Write a program that converts prices between two currencies.',
            ['python', 'program', 'code'],
          ),
          lesson(
            'Decisions',
            ['Use if, elif and else', 'Compare values'],
            'Write a program that suggests a discount based on order size.',
            ['if', 'condition'],
          ),
          lesson(
            'Loops',
            ['Repeat work with for and while', 'Add up values in a list'],
            'Total a list of daily sales with a loop.',
            ['loop', 'for', 'while'],
          ),
          lesson(
            'Functions',
            ['Write and call functions', 'Break a problem into small steps'],
            'Turn your currency converter into a function and reuse it.',
            ['function', 'def'],
          ),
          lesson(
            'Lists and dictionaries',
            ['Store data in lists and dictionaries', 'Look up values by key'],
            'Build a small price book with a dictionary.',
            ['list', 'dictionary', 'dict'],
          ),
          lesson(
            'Files',
            ['Read and write text and CSV files', 'Handle errors politely'],
            'Read a CSV of sales and print the total for each product.',
            ['file', 'csv'],
          ),
        ],
      },
      {
        name: 'Phone repair basics',
        outcome: 'diagnose and fix common smartphone faults safely',
        lessons: [
          lesson(
            'Safety and tools',
            ['Work safely with batteries', 'Know the basic tool kit'],
            'List the tools you have and the ones you need, with prices.',
            ['tools', 'safety', 'battery'],
          ),
          lesson(
            'Finding the fault',
            ['Ask the right questions', 'Tell software faults from hardware faults'],
            'Write a fault checklist you will use with every phone.',
            ['diagnose', 'fault'],
          ),
          lesson(
            'Software fixes',
            ['Clear storage, update and reset safely', 'Back up before a reset'],
            'Help a friend free up space and update their phone.',
            ['software', 'reset', 'update'],
          ),
          lesson(
            'Charging and batteries',
            ['Find charging faults', 'Replace a battery safely'],
            'Test three chargers and cables and record which work.',
            ['charging', 'battery', 'charger'],
          ),
          lesson(
            'Screens',
            ['Remove and fit a screen', 'Handle glass and flex cables carefully'],
            'Practise opening an old phone and refitting the screen.',
            ['screen', 'display', 'glass'],
          ),
          lesson(
            'Running a repair service',
            ['Price repairs fairly', 'Give a warranty and keep records'],
            'Write your price list and warranty terms.',
            ['price', 'warranty', 'customer'],
          ),
        ],
      },
    ],
  },
];

export function findArea(key: string): Area | undefined {
  return CATALOG.find((a) => a.key === key);
}

/** The topic of `area` named `name` in any of the app's languages. */
export function findTopic(area: Area, name: string): Topic | undefined {
  return area.topics.find(
    (t) => t.name === name || Object.values(TUTOR_TABLES).some((l) => l.texts[t.name] === name),
  );
}

/** The wire form of the catalogue: areas with their topic names, in `language`. */
export function catalogView(
  language: Language = 'en',
): { key: string; label: string; niches: string[] }[] {
  return CATALOG.map((a) => ({
    key: a.key,
    label: tr(language, a.label),
    niches: a.topics.map((t) => tr(language, t.name)),
  }));
}
