import type { Table } from './en';

export const ha: Table = {
  'The request could not be read.': 'Ba a iya karanta buƙatar ba.',
  'That request is not in a supported format.': 'Wannan buƙatar ba ta cikin tsarin da ake karɓa.',
  'That request is too large.': 'Wannan buƙatar ta yi girma da yawa.',
  'Something went wrong on our side. Please try again.':
    'An sami matsala a ɓangarenmu. Da fatan a sake gwadawa.',
  'Not found.': 'Ba a samu ba.',
  '{what} Please try again in {minutes} minutes.':
    '{what} Da fatan a sake gwadawa bayan minti {minutes}.',
  '{what} Please try again in {seconds} seconds.':
    '{what} Da fatan a sake gwadawa bayan daƙiƙa {seconds}.',

  'Enter a valid phone number in international format, like +14155550123.':
    'Shigar da ingantacciyar lambar waya a tsarin ƙasa da ƙasa, kamar +14155550123.',
  'Enter the 6-digit code.': 'Shigar da lambar tabbatarwa mai lambobi 6.',
  'That code is incorrect. Please try again.':
    'Wannan lambar ba daidai ba ce. Da fatan a sake gwadawa.',
  'That code is no longer valid. Request a new one.': 'Wannan lambar ta daina aiki. Nemi sabuwa.',
  'That code has expired. Request a new one.': 'Wannan lambar ta ƙare. Nemi sabuwa.',
  "That code is incorrect, and it can't be used any more. Request a new one.":
    'Wannan lambar ba daidai ba ce, kuma ba za a ƙara amfani da ita ba. Nemi sabuwa.',
  'Too many code requests.': 'Neman lambar tabbatarwa ya yi yawa.',
  'Please sign in to continue.': 'Da fatan ka shiga asusunka don ci gaba.',
  'Your session has expired. Please sign in again.':
    'Lokacin shigarka ya ƙare. Da fatan ka sake shiga.',
  'Your session has ended. Please sign in again.': 'An fitar da kai. Da fatan ka sake shiga.',

  'Your PIN must be 4 to 6 digits.': 'Dole ne PIN ɗinka ya kasance mai lambobi 4 zuwa 6.',
  'Enter a valid email address.': 'Shigar da ingantaccen adireshin imel.',
  'That PIN is incorrect. Please try again.':
    'Wannan PIN ɗin bai dace ba. Da fatan a sake gwadawa.',
  "That PIN is incorrect, and this sign-in can't be used any more. Sign in again with a new code.":
    'Wannan PIN ɗin bai dace ba, kuma ba za a iya ci gaba da wannan shigar ba. Sake shiga da sabuwar lambar tabbatarwa.',
  'Two-step verification is not on for this account.':
    'Wannan asusun ba shi da tantancewa ta mataki biyu a kunne.',
  'Enter your current PIN to change it.': 'Shigar da PIN ɗinka na yanzu don canza shi.',
  'That code is incorrect or has expired. Check it, or request a new one.':
    'Wannan lambar ba daidai ba ce ko ta ƙare. Duba ta, ko ka nemi sabuwa.',
  'Your sign-in has expired. Please sign in again with a new code.':
    'Lokacin kammala shiga ya ƙare. Da fatan ka sake shiga da sabuwar lambar tabbatarwa.',
  'Too many wrong PINs.': 'Kuskuren PIN ya yi yawa.',
  'Too many PIN checks.': 'Ƙoƙarin shigar da PIN ya yi yawa.',
  'Too many emails sent.': 'Imel ɗin da aka aika sun yi yawa.',
  'Too many requests.': 'Buƙatu sun yi yawa.',

  '{field} must be text.': 'Dole ne "{field}" ya zama rubutu.',
  '{field} needs at least one visible character.':
    'Dole ne "{field}" ya ƙunshi aƙalla harafi ɗaya da ake iya gani.',
  '{field} can be at most {max} characters.': '"{field}" ba zai wuce haruffa {max} ba.',
  '{field} must be on or off.': 'Dole ne saitin "{field}" ya kasance a kunne ko a kashe.',
  'Display name': 'Sunan da za a nuna',
  Username: 'Sunan mai amfani',
  Photo: 'Hoto',
  About: 'Taƙaitaccen bayani',
  Bio: 'Tarihin kai',
  Website: 'Shafin yanar gizo',
  Email: 'Imel',
  'Data saver mode': 'Yanayin tanadin data',
  'Read receipts': 'Alamun karantawa',
  Language: 'Harshe',
  'Enter a valid web address.': 'Shigar da ingantaccen adireshin yanar gizo.',
  'That photo address is not valid.': 'Adireshin wannan hoton ba daidai ba ne.',
  'That photo was not found. Upload it again.': 'Ba a sami wannan hoton ba. Sake ɗora shi.',
  'Usernames are 3-32 characters: letters, numbers, _ and . only.':
    'Sunan mai amfani yana da haruffa 3-32: baƙaƙe, lambobi, _ da . kawai.',
  'That language is not known.': 'Ba a san wannan harshen ba.',
  'That username is taken.': 'Wani ya riga ya ɗauki wannan sunan mai amfani.',

  'That device token is not valid.': "Alamar wannan na'urar ba daidai ba ce.",
  'That platform is not supported.': 'Ba a goyi bayan wannan dandalin ba.',
  'That kind of device token is not supported.': "Ba a goyi bayan irin wannan alamar na'ura ba.",

  'That person was not found.': 'Ba a sami wannan mutumin ba.',
  'That contact list could not be read.': 'Ba a iya karanta jerin lambobin sadarwar ba.',
  'Check at most {max} numbers at a time.': 'Kada ka duba lambobi fiye da {max} a lokaci ɗaya.',
  'That phone number is not valid.': 'Wannan lambar wayar ba daidai ba ce.',
  'No Velmora account found for {phone}.': 'Ba a sami asusun Velmora na {phone} ba.',
  "You can't block yourself.": 'Ba za ka iya toshe kanka ba.',
  "You can't report yourself.": 'Ba za ka iya kai rahoton kanka ba.',
  'Choose a reason for the report.': 'Zaɓi dalilin rahoton.',
  'That message was not found.': 'Ba a sami wannan saƙon ba.',
  'A note can be at most {max} characters.': 'Ƙarin bayani ba zai wuce haruffa {max} ba.',
  'Say whether to block as well.': 'Faɗi ko za a toshe shi ma.',
  'Search for at most {max} characters.': 'Kada abin da kake nema ya wuce haruffa {max}.',
  'Too many searches.': 'Bincike ya yi yawa.',
  'Too many contact checks.': 'Duba lambobin sadarwa ya yi yawa.',
  'Too many numbers checked today.': 'Lambobin da aka duba a yau sun yi yawa.',

  'Too many reports.': 'Rahotannin da ka kai sun yi yawa.',
  'That chat was not found.': 'Ba a sami wannan hirar ba.',
  'Only group admins can do that.': 'Masu gudanar da rukuni ne kaɗai za su iya yin hakan.',
  'That only works in a group.': 'Wannan yana aiki ne a rukuni kawai.',
  'Give the group a name of 1 to {max} characters.': 'Sa wa rukunin suna mai haruffa 1 zuwa {max}.',
  'Choose up to {max} phone numbers.': 'Zaɓi lambobin waya da ba su wuce {max} ba.',
  'Choose up to {max} people.': 'Zaɓi mutanen da ba su wuce {max} ba.',
  "You can't add {phone} to groups.": 'Ba za ka iya ƙara {phone} a rukunoni ba.',
  'A direct chat is with exactly one person.':
    'Hira tsakanin mutum biyu ana yin ta da mutum ɗaya kaɗai.',
  'Choose a direct chat or a group.': 'Zaɓi hira tsakanin mutum biyu ko rukuni.',
  'The description must be text.': 'Dole ne bayanin ya zama rubutu.',
  'The description can be at most {max} characters.': 'Bayanin ba zai wuce haruffa {max} ba.',
  'No Velmora account found for that person.': 'Ba a sami asusun Velmora na wannan mutumin ba.',
  'That person is not in this group.': 'Wannan mutumin ba ya cikin wannan rukunin.',
  'Say whether to make an admin.': 'Faɗi ko za a mai da shi mai gudanarwa.',
  'A group needs at least one admin.': 'Rukuni yana buƙatar aƙalla mai gudanarwa ɗaya.',
  'That page cursor is not valid.': 'Wannan alamar shafi ba daidai ba ce.',
  'The public key must be 32 bytes in Base64.':
    "Dole ne maɓallin jama'a ya kasance baiti 32 a Base64.",
  'Too many people added to groups.': 'Mutanen da aka ƙara a rukunoni sun yi yawa.',
  'Too many new chats.': 'Sabbin hirarraki sun yi yawa.',

  'You are sending messages too fast.': 'Kana aika saƙonni da sauri fiye da kima.',
  'You blocked this person. Unblock them to send messages.':
    'Ka toshe wannan mutumin. Cire toshewar don aika masa saƙonni.',
  "You can't send messages to this person.": 'Ba za ka iya aika wa wannan mutumin saƙo ba.',
  'This person has deleted their account.': 'Wannan mutumin ya goge asusunsa.',
  'That poll was not found.': "Ba a sami wannan ƙuri'ar ba.",
  'That event was not found.': 'Ba a sami wannan taron ba.',
  'The contact name must be 1 to {max} characters.':
    'Dole ne sunan abokin hulɗa ya kasance mai haruffa 1 zuwa {max}.',
  'Each phone number must be 1 to {max} characters.':
    'Dole ne kowace lambar waya ta kasance mai haruffa 1 zuwa {max}.',
  'The question must be 1 to {max} characters.':
    'Dole ne tambayar ta kasance mai haruffa 1 zuwa {max}.',
  'Each option must be 1 to {max} characters.':
    'Dole ne kowane zaɓi ya kasance mai haruffa 1 zuwa {max}.',
  'The event name must be 1 to {max} characters.':
    'Dole ne sunan taron ya kasance mai haruffa 1 zuwa {max}.',
  'The details must be 1 to {max} characters.':
    'Dole ne cikakken bayanin ya kasance mai haruffa 1 zuwa {max}.',
  'The place must be 1 to {max} characters.': 'Dole ne wurin ya kasance mai haruffa 1 zuwa {max}.',
  'That location is not valid.': 'Wannan wurin ba daidai ba ne.',
  'A contact card holds 1 to {max} phone numbers.':
    'Katin abokin hulɗa yana ɗaukar lambobin waya 1 zuwa {max}.',
  'A poll needs 2 to {max} options.': "Ƙuri'a tana buƙatar zaɓuɓɓuka 2 zuwa {max}.",
  'Say whether several answers are allowed.': 'Faɗi ko an bada damar zaɓar amsoshi da yawa.',
  'Choose the options to vote for.': "Zaɓi zaɓuɓɓukan da za ka ba ƙuri'arka.",
  'That option is not part of this poll.': "Wannan zaɓin ba ya cikin wannan ƙuri'ar.",
  'This poll is closed.': "An rufe wannan ƙuri'ar.",
  'This poll takes one answer.': "Wannan ƙuri'ar tana karɓar amsa ɗaya kawai.",
  'Only the person who created the poll can close it.':
    "Wanda ya ƙirƙiri ƙuri'ar ne kaɗai zai iya rufe ta.",
  'Give the start time as an ISO-8601 time.': 'Rubuta lokacin farawa a tsarin ISO-8601.',
  'Answer going, maybe or not going.': 'Amsa da "Zan je", "Wataƙila" ko "Ba zan iya zuwa ba".',
  'That sticker was not found.': 'Ba a sami wannan sitikar ba.',

  'A message needs a client id of 1 to {max} characters.':
    'Saƙo yana buƙatar lambar shaidar manhaja mai haruffa 1 zuwa {max}.',
  'That kind of message cannot be sent here.': 'Ba za a iya aika irin wannan saƙon a nan ba.',
  'That message could not be read.': 'Ba a iya karanta wannan saƙon ba.',
  'A message needs some text.': 'Saƙo yana buƙatar rubutu.',
  'That encrypted message could not be read.': 'Ba a iya karanta wannan saƙon da aka ɓoye ba.',
  'A message can be at most {max} characters.': 'Saƙo ba zai wuce haruffa {max} ba.',
  'Only text messages can be encrypted.': 'Saƙonnin rubutu ne kaɗai za a iya ɓoyewa.',
  'A caption can be at most {max} characters.': 'Taken hoto ba zai wuce haruffa {max} ba.',
  'That voice note length is not valid.': 'Tsawon wannan saƙon murya ba daidai ba ne.',
  'That file name is not valid.': 'Sunan wannan fayil ba daidai ba ne.',
  'That message could not be sent.': 'Ba a iya aika wannan saƙon ba.',
  'Only direct chats carry encrypted messages.':
    'Hirarraki tsakanin mutum biyu ne kaɗai ke ɗauke da saƙonnin da aka ɓoye.',
  'You are sending messages too fast. Wait a moment and try again.':
    'Kana aika saƙonni da sauri fiye da kima. Jira kaɗan sannan ka sake gwadawa.',

  'That file type is not supported, or the file does not match its type.':
    'Ba a goyi bayan irin wannan fayil ba, ko kuma fayil ɗin bai dace da irinsa ba.',
  'That image could not be read.': 'Ba a iya karanta wannan hoton ba.',
  'Too many uploads at once. Wait for one to finish.':
    'Kana loda fayiloli da yawa a lokaci guda. Jira ɗaya ya kammala.',
  'That file is too large. Files can be at most {mb} MB.':
    'Wannan fayil ya yi girma da yawa. Fayil ba zai wuce MB {mb} ba.',
  "Your uploads have reached the {mb} MB limit of this account, so this file can't be sent.":
    'Fayilolin da ka ɗora sun kai iyakar MB {mb} ta wannan asusun, don haka ba za a iya aika wannan fayil ba.',
  'Choose a file to upload.': 'Zaɓi fayil ɗin da za ka ɗora.',
  'The upload could not be read.': 'Ba a iya karanta fayil ɗin da aka ɗora ba.',
  'That file is empty.': 'Wannan fayil ɗin babu komai a ciki.',
  'This media link has expired.': 'Wannan mahaɗin fayil ya ƙare.',
  'That file was not found.': 'Ba a sami wannan fayil ɗin ba.',
  'That picture size is not offered.': 'Ba a samar da hoto a wannan girman ba.',

  'That status was not found.': 'Ba a sami wannan matsayin ba.',
  'A status must be 1 to {max} characters.': 'Dole ne matsayi ya kasance mai haruffa 1 zuwa {max}.',
  'A caption must be 1 to {max} characters.':
    'Dole ne taken hoto ya kasance mai haruffa 1 zuwa {max}.',
  'A reply must be 1 to {max} characters.': 'Dole ne amsa ta kasance mai haruffa 1 zuwa {max}.',
  'Choose an emoji to react with.': 'Zaɓi emoji da za ka yi martani da shi.',
  'Upload the photo first.': 'Ka fara ɗora hoton.',
  'Upload the thumbnail first.': 'Ka fara ɗora ƙaramin hoton.',
  'A status photo must be an image.': 'Dole ne hoton matsayi ya kasance fayil na hoto.',
  'Choose one of the background colours.': 'Zaɓi ɗaya daga cikin launukan bango.',
  'Choose a text or a photo status.': 'Zaɓi matsayin rubutu ko na hoto.',
  'You have posted too many statuses today.': 'Matsayin da ka saka a yau sun yi yawa.',
  "You can't reply to your own status.": 'Ba za ka iya amsa matsayinka ba.',
  "You can't react to your own status.": 'Ba za ka iya yi wa matsayinka martani ba.',
  'Choose 1 to {max} chats.': 'Zaɓi hirarraki 1 zuwa {max}.',
  'offset_s must be a number of seconds, 0 or more.':
    'Dole ne offset_s ya kasance adadin daƙiƙoƙi, 0 ko fiye.',

  'Calls are not set up on this server.': 'Ba a saita kira a wannan sabar ba.',
  'That call was not found.': 'Ba a sami wannan kiran ba.',
  'Calls can only be made to the other person of a direct chat.':
    'Ana iya yin kira ne kawai ga ɗayan mutumin a hira tsakanin mutum biyu.',
  'You blocked this person. Unblock them to call.':
    'Ka toshe wannan mutumin. Cire toshewar don kiransa.',
  "You can't call this person.": 'Ba za ka iya kiran wannan mutumin ba.',
  'Only the person called can answer.': 'Wanda aka kira ne kaɗai zai iya amsawa.',
  'This call has already ended.': 'An riga an gama wannan kiran.',
  'The chat is not valid.': 'Hirar da aka zaɓa ba daidai ba ce.',
  'The person is not valid.': 'Mutumin da aka zaɓa ba daidai ba ne.',
  'Too many calls started. Try again later.':
    'An fara kira da yawa fiye da kima. Sake gwadawa daga baya.',

  "That organization or channel doesn't exist.": 'Babu wannan ƙungiyar ko tashar.',
  'Only organization owners and admins can do that.':
    'Mamallaka da masu gudanar da ƙungiya ne kaɗai za su iya yin hakan.',
  'Only channel admins can do that.': 'Masu gudanar da tasha ne kaɗai za su iya yin hakan.',
  "This invite link isn't valid.": 'Wannan mahaɗin gayyata ba daidai ba ne.',
  'This invite link has expired or has been used up.':
    'Wannan mahaɗin gayyata ya ƙare ko an gama amfani da shi.',
  'This channel has no live call.': 'Babu kiran da ke gudana a wannan tashar.',
  'Give the organization a name of 1 to {max} characters.':
    'Sa wa ƙungiyar suna mai haruffa 1 zuwa {max}.',
  'Give the channel a name of 1 to {max} characters.':
    'Sa wa tashar suna mai haruffa 1 zuwa {max}.',
  '{field} must be a whole number from 1 to {max}.':
    'Dole ne ƙimar {field} ta kasance cikakkiyar lamba daga 1 zuwa {max}.',
  'Choose who can speak in the channel.': 'Zaɓi wanda zai iya magana a tashar.',
  'Say whether to mute the channel.': 'Faɗi ko za a kashe sautin tashar.',
  'No Velmora account found.': 'Ba a sami asusun Velmora ba.',
  "You can't add this person.": 'Ba za ka iya ƙara wannan mutumin ba.',
  'Too many new organizations.': 'Sabbin ƙungiyoyi sun yi yawa.',
  'Too many invite links.': 'Mahaɗan gayyata da ka ƙirƙira sun yi yawa.',

  "You don't have a course at the moment.": 'Ba ka da kwas a yanzu.',
  'Choose an area from the list.': 'Zaɓi fanni daga jerin.',
  'Choose a topic from the list.': 'Zaɓi batu daga jerin.',
  'Keep your goal under {max} characters.': 'Burinka ya kasance ƙasa da haruffa {max}.',
  'You already have a course. Drop it first to start another.':
    'Kana da kwas a yanzu. Ka bar shi da farko kafin ka fara wani.',
  'Too many courses started today.': 'Kwasa-kwasan da ka fara yau sun yi yawa.',
  'That week is already done.': 'An riga an kammala wannan makon.',
  'Type a question first.': 'Ka fara rubuta tambaya.',
  'Keep your question under {max} characters.': 'Tambayarka ta kasance ƙasa da haruffa {max}.',
  'You have asked a lot of questions.': 'Ka yi tambayoyi da yawa.',

  // Pushes
  'New message': 'Sabon saƙo',
};
