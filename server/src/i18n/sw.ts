/*
 * Supplies the Swahili wording for the server's English detail texts, keyed by the English itself.
 * When the language is 'sw', render picks the entry for a fixed text directly, or for a template
 * after reading the values out of the finished English sentence, and puts those values into the
 * Swahili string. Values that are listed texts themselves, such as a field label or the reason
 * before "Please try again", go through this same table first, so sentences and fragments have to
 * read well together. It is plain constant data, and the type import leaves no trace at run time.
 */
import type { Table } from './en';

/**
 * Slots are filled by name, not position, so word order is free: "{mb} MB" becomes "MB {mb}". "Too
 * many searches. Please try again in 5 minutes." yields what "Too many searches." and minutes "5",
 * and comes out as "Umetafuta mara nyingi mno. Tafadhali jaribu tena baada ya dakika 5." The
 * reason keeps its own full stop, so the template adds none after {what}. Field sentences open
 * with a noun such as "Sehemu ya", so the verb agrees with that noun whatever label is inserted.
 * An empty string here would be shown as empty, because the English fallback applies only to
 * undefined or null.
 */
export const sw: Table = {
  'The request could not be read.': 'Ombi halikuweza kusomwa.',
  'That request is not in a supported format.': 'Ombi hilo liko katika muundo usiotumika.',
  'That request is too large.': 'Ombi hilo ni kubwa mno.',
  'Something went wrong on our side. Please try again.':
    'Hitilafu imetokea upande wetu. Tafadhali jaribu tena.',
  'Not found.': 'Haikupatikana.',
  '{what} Please try again in {minutes} minutes.':
    '{what} Tafadhali jaribu tena baada ya dakika {minutes}.',
  '{what} Please try again in {seconds} seconds.':
    '{what} Tafadhali jaribu tena baada ya sekunde {seconds}.',

  'Enter a valid phone number in international format, like +14155550123.':
    'Weka namba sahihi ya simu katika muundo wa kimataifa, kwa mfano +14155550123.',
  'Enter the 6-digit code.': 'Weka msimbo wa tarakimu 6.',
  'That code is incorrect. Please try again.': 'Msimbo huo si sahihi. Tafadhali jaribu tena.',
  'That code is no longer valid. Request a new one.': 'Msimbo huo hautumiki tena. Omba mpya.',
  'That code has expired. Request a new one.': 'Msimbo huo umeisha muda. Omba mpya.',
  "That code is incorrect, and it can't be used any more. Request a new one.":
    'Msimbo huo si sahihi, na hauwezi kutumika tena. Omba mpya.',
  'Too many code requests.': 'Umeomba msimbo mara nyingi mno.',
  'Please sign in to continue.': 'Tafadhali ingia ili uendelee.',
  'Your session has expired. Please sign in again.':
    'Muda wa kipindi chako umeisha. Tafadhali ingia tena.',
  'Your session has ended. Please sign in again.':
    'Kipindi chako kimekwisha. Tafadhali ingia tena.',

  'Your PIN must be 4 to 6 digits.': 'PIN yako lazima iwe na tarakimu 4 hadi 6.',
  'Enter a valid email address.': 'Weka anwani sahihi ya barua pepe.',
  'That PIN is incorrect. Please try again.': 'PIN hiyo si sahihi. Tafadhali jaribu tena.',
  "That PIN is incorrect, and this sign-in can't be used any more. Sign in again with a new code.":
    'PIN hiyo si sahihi, na jaribio hili la kuingia halitumiki tena. Ingia tena kwa msimbo mpya.',
  'Two-step verification is not on for this account.':
    'Uthibitishaji wa hatua mbili haujawashwa kwenye akaunti hii.',
  'Enter your current PIN to change it.': 'Weka PIN yako ya sasa ili uibadilishe.',
  'That code is incorrect or has expired. Check it, or request a new one.':
    'Msimbo huo si sahihi au umeisha muda. Uangalie tena, au omba mpya.',
  'Your sign-in has expired. Please sign in again with a new code.':
    'Muda wa kuingia umeisha. Tafadhali ingia tena kwa msimbo mpya.',
  'Too many wrong PINs.': 'Umeweka PIN isiyo sahihi mara nyingi mno.',
  'Too many PIN checks.': 'PIN imekaguliwa mara nyingi mno.',
  'Too many emails sent.': 'Barua pepe nyingi mno zimetumwa.',
  'Too many requests.': 'Maombi mengi mno.',

  '{field} must be text.': 'Sehemu ya "{field}" lazima iwe maandishi.',
  '{field} needs at least one visible character.':
    'Sehemu ya "{field}" inahitaji angalau herufi moja inayoonekana.',
  '{field} can be at most {max} characters.': 'Sehemu ya "{field}" haiwezi kuzidi herufi {max}.',
  '{field} must be on or off.': 'Mpangilio wa "{field}" lazima uwe umewashwa au umezimwa.',
  'Display name': 'Jina la kuonyeshwa',
  Username: 'Jina la mtumiaji',
  Photo: 'Picha',
  About: 'Kuhusu',
  Bio: 'Maelezo binafsi',
  Website: 'Tovuti',
  Email: 'Barua pepe',
  'Data saver mode': 'Hali ya kuokoa data',
  'Read receipts': 'Stakabadhi za kusoma',
  Language: 'Lugha',
  'Enter a valid web address.': 'Weka anwani sahihi ya tovuti.',
  'That photo address is not valid.': 'Anwani ya picha hiyo si sahihi.',
  'That photo was not found. Upload it again.': 'Picha hiyo haikupatikana. Ipakie tena.',
  'Usernames are 3-32 characters: letters, numbers, _ and . only.':
    'Jina la mtumiaji lina vibambo 3-32: herufi, namba, _ na . pekee.',
  'That language is not known.': 'Lugha hiyo haijulikani.',
  'That username is taken.': 'Jina hilo la mtumiaji tayari linatumika.',

  'That device token is not valid.': 'Tokeni hiyo ya kifaa si sahihi.',
  'That platform is not supported.': 'Mfumo huo hautumiki.',
  'That kind of device token is not supported.': 'Aina hiyo ya tokeni ya kifaa haitumiki.',

  'That person was not found.': 'Mtu huyo hakupatikana.',
  'That contact list could not be read.': 'Orodha hiyo ya wawasiliani haikuweza kusomwa.',
  'Check at most {max} numbers at a time.': 'Kagua namba zisizozidi {max} kwa wakati mmoja.',
  'That phone number is not valid.': 'Namba hiyo ya simu si sahihi.',
  'No Velmora account found for {phone}.': 'Hakuna akaunti ya Velmora kwa {phone}.',
  "You can't block yourself.": 'Huwezi kujizuia mwenyewe.',
  "You can't report yourself.": 'Huwezi kujiripoti mwenyewe.',
  'Choose a reason for the report.': 'Chagua sababu ya ripoti.',
  'That message was not found.': 'Ujumbe huo haukupatikana.',
  'A note can be at most {max} characters.': 'Dokezo haliwezi kuzidi herufi {max}.',
  'Say whether to block as well.': 'Bainisha kama unataka kumzuia pia.',
  'Search for at most {max} characters.': 'Tafuta kwa herufi zisizozidi {max}.',
  'Too many searches.': 'Umetafuta mara nyingi mno.',
  'Too many contact checks.': 'Umekagua wawasiliani mara nyingi mno.',
  'Too many numbers checked today.': 'Umekagua namba nyingi mno leo.',

  'Too many reports.': 'Umetuma ripoti nyingi mno.',
  'That chat was not found.': 'Gumzo hilo halikupatikana.',
  'Only group admins can do that.': 'Wasimamizi wa kikundi pekee ndio wanaoweza kufanya hivyo.',
  'That only works in a group.': 'Hilo hufanya kazi kwenye kikundi pekee.',
  'Give the group a name of 1 to {max} characters.': 'Kipe kikundi jina lenye herufi 1 hadi {max}.',
  'Choose up to {max} phone numbers.': 'Chagua namba za simu zisizozidi {max}.',
  'Choose up to {max} people.': 'Chagua watu wasiozidi {max}.',
  "You can't add {phone} to groups.": 'Huwezi kumwongeza {phone} kwenye vikundi.',
  'A direct chat is with exactly one person.': 'Gumzo binafsi huwa na mtu mmoja tu.',
  'Choose a direct chat or a group.': 'Chagua gumzo binafsi au kikundi.',
  'The description must be text.': 'Maelezo lazima yawe maandishi.',
  'The description can be at most {max} characters.': 'Maelezo hayawezi kuzidi herufi {max}.',
  'No Velmora account found for that person.': 'Hakuna akaunti ya Velmora kwa mtu huyo.',
  'That person is not in this group.': 'Mtu huyo hayumo kwenye kikundi hiki.',
  'Say whether to make an admin.': 'Bainisha kama unataka kumfanya msimamizi.',
  'A group needs at least one admin.': 'Kikundi kinahitaji angalau msimamizi mmoja.',
  'That page cursor is not valid.': 'Kiashiria hicho cha ukurasa si sahihi.',
  'The public key must be 32 bytes in Base64.':
    'Ufunguo wa umma lazima uwe baiti 32 katika Base64.',
  'Too many people added to groups.': 'Umeongeza watu wengi mno kwenye vikundi.',
  'Too many new chats.': 'Umeanzisha gumzo mpya nyingi mno.',

  'You are sending messages too fast.': 'Unatuma jumbe haraka mno.',
  'You blocked this person. Unblock them to send messages.':
    'Umemzuia mtu huyu. Mwondolee kizuizi ili umtumie jumbe.',
  "You can't send messages to this person.": 'Huwezi kumtumia mtu huyu jumbe.',
  'This person has deleted their account.': 'Mtu huyu amefuta akaunti yake.',
  'That poll was not found.': 'Kura hiyo haikupatikana.',
  'That event was not found.': 'Tukio hilo halikupatikana.',
  'The contact name must be 1 to {max} characters.':
    'Jina la mwasiliani lazima liwe na herufi 1 hadi {max}.',
  'Each phone number must be 1 to {max} characters.':
    'Kila namba ya simu lazima iwe na herufi 1 hadi {max}.',
  'The question must be 1 to {max} characters.': 'Swali lazima liwe na herufi 1 hadi {max}.',
  'Each option must be 1 to {max} characters.': 'Kila chaguo lazima liwe na herufi 1 hadi {max}.',
  'The event name must be 1 to {max} characters.':
    'Jina la tukio lazima liwe na herufi 1 hadi {max}.',
  'The details must be 1 to {max} characters.': 'Maelezo lazima yawe na herufi 1 hadi {max}.',
  'The place must be 1 to {max} characters.':
    'Maelezo ya mahali lazima yawe na herufi 1 hadi {max}.',
  'That location is not valid.': 'Mahali hapo si sahihi.',
  'A contact card holds 1 to {max} phone numbers.':
    'Kadi ya mwasiliani huwa na namba za simu 1 hadi {max}.',
  'A poll needs 2 to {max} options.': 'Kura inahitaji machaguo 2 hadi {max}.',
  'Say whether several answers are allowed.': 'Bainisha kama majibu mengi yanaruhusiwa.',
  'Choose the options to vote for.': 'Chagua machaguo unayoyapigia kura.',
  'That option is not part of this poll.': 'Chaguo hilo si sehemu ya kura hii.',
  'This poll is closed.': 'Kura hii imefungwa.',
  'This poll takes one answer.': 'Kura hii inaruhusu jibu moja tu.',
  'Only the person who created the poll can close it.':
    'Aliyeunda kura pekee ndiye anayeweza kuifunga.',
  'Give the start time as an ISO-8601 time.': 'Weka muda wa kuanza katika muundo wa ISO-8601.',
  'Answer going, maybe or not going.': 'Jibu "Nitahudhuria", "Labda" au "Siwezi kuhudhuria".',
  'That sticker was not found.': 'Kibandiko hicho hakikupatikana.',

  'A message needs a client id of 1 to {max} characters.':
    'Ujumbe unahitaji kitambulisho cha mteja chenye herufi 1 hadi {max}.',
  'That kind of message cannot be sent here.': 'Aina hiyo ya ujumbe haiwezi kutumwa hapa.',
  'That message could not be read.': 'Ujumbe huo haukuweza kusomwa.',
  'A message needs some text.': 'Ujumbe unahitaji maandishi.',
  'That encrypted message could not be read.': 'Ujumbe huo uliosimbwa fiche haukuweza kusomwa.',
  'A message can be at most {max} characters.': 'Ujumbe hauwezi kuzidi herufi {max}.',
  'Only text messages can be encrypted.':
    'Jumbe za maandishi pekee ndizo zinazoweza kusimbwa fiche.',
  'A caption can be at most {max} characters.': 'Maelezo hayawezi kuzidi herufi {max}.',
  'That voice note length is not valid.': 'Urefu wa ujumbe huo wa sauti si sahihi.',
  'That file name is not valid.': 'Jina hilo la faili si sahihi.',
  'That message could not be sent.': 'Ujumbe huo haukuweza kutumwa.',
  'Only direct chats carry encrypted messages.':
    'Jumbe zilizosimbwa fiche hutumwa kwenye gumzo binafsi pekee.',
  'You are sending messages too fast. Wait a moment and try again.':
    'Unatuma jumbe haraka mno. Subiri kidogo kisha ujaribu tena.',

  'That file type is not supported, or the file does not match its type.':
    'Aina hiyo ya faili haitumiki, au faili hailingani na aina yake.',
  'That image could not be read.': 'Picha hiyo haikuweza kusomwa.',
  'Too many uploads at once. Wait for one to finish.':
    'Unapakia faili nyingi mno kwa wakati mmoja. Subiri moja likamilike.',
  'That file is too large. Files can be at most {mb} MB.':
    'Faili hiyo ni kubwa mno. Faili haziwezi kuzidi MB {mb}.',
  "Your uploads have reached the {mb} MB limit of this account, so this file can't be sent.":
    'Umefikia kikomo cha upakiaji cha MB {mb} kwa akaunti hii, hivyo faili hii haiwezi kutumwa.',
  'Choose a file to upload.': 'Chagua faili ya kupakia.',
  'The upload could not be read.': 'Faili iliyopakiwa haikuweza kusomwa.',
  'That file is empty.': 'Faili hiyo haina kitu.',
  'This media link has expired.': 'Kiungo hiki cha midia kimeisha muda.',
  'That file was not found.': 'Faili hiyo haikupatikana.',
  'That picture size is not offered.': 'Ukubwa huo wa picha haupatikani.',

  'That status was not found.': 'Hali hiyo haikupatikana.',
  'A status must be 1 to {max} characters.': 'Hali lazima iwe na herufi 1 hadi {max}.',
  'A caption must be 1 to {max} characters.': 'Maelezo lazima yawe na herufi 1 hadi {max}.',
  'A reply must be 1 to {max} characters.': 'Jibu lazima liwe na herufi 1 hadi {max}.',
  'Choose an emoji to react with.': 'Chagua emoji ya kuonyesha hisia yako.',
  'Upload the photo first.': 'Pakia picha kwanza.',
  'Upload the thumbnail first.': 'Pakia picha ndogo kwanza.',
  'A status photo must be an image.': 'Picha ya hali lazima iwe faili ya picha.',
  'Choose one of the background colours.': 'Chagua mojawapo ya rangi za mandharinyuma.',
  'Choose a text or a photo status.': 'Chagua hali ya maandishi au ya picha.',
  'You have posted too many statuses today.': 'Umeweka hali nyingi mno leo.',
  "You can't reply to your own status.": 'Huwezi kujibu hali yako mwenyewe.',
  "You can't react to your own status.": 'Huwezi kutuma hisia kwa hali yako mwenyewe.',
  'Choose 1 to {max} chats.': 'Chagua gumzo 1 hadi {max}.',
  'offset_s must be a number of seconds, 0 or more.':
    'Thamani ya offset_s lazima iwe idadi ya sekunde, 0 au zaidi.',

  'Calls are not set up on this server.': 'Huduma ya simu haijawekwa kwenye seva hii.',
  'That call was not found.': 'Simu hiyo haikupatikana.',
  'Calls can only be made to the other person of a direct chat.':
    'Simu zinaweza kupigwa tu kwa mtu unayezungumza naye katika gumzo binafsi.',
  'You blocked this person. Unblock them to call.':
    'Umemzuia mtu huyu. Mwondolee kizuizi ili umpigie simu.',
  "You can't call this person.": 'Huwezi kumpigia simu mtu huyu.',
  'Only the person called can answer.': 'Aliyepigiwa simu pekee ndiye anayeweza kuipokea.',
  'This call has already ended.': 'Simu hii tayari imeisha.',
  'The chat is not valid.': 'Gumzo lililochaguliwa si sahihi.',
  'The person is not valid.': 'Mtu aliyechaguliwa si sahihi.',
  'Too many calls started. Try again later.': 'Umeanzisha simu nyingi mno. Jaribu tena baadaye.',

  "That organization or channel doesn't exist.": 'Shirika hilo au chaneli hiyo haipo.',
  'Only organization owners and admins can do that.':
    'Wamiliki na wasimamizi wa shirika pekee ndio wanaoweza kufanya hivyo.',
  'Only channel admins can do that.': 'Wasimamizi wa chaneli pekee ndio wanaoweza kufanya hivyo.',
  "This invite link isn't valid.": 'Kiungo hiki cha mwaliko si sahihi.',
  'This invite link has expired or has been used up.':
    'Kiungo hiki cha mwaliko kimeisha muda au kimefikia kikomo cha matumizi.',
  'This channel has no live call.': 'Chaneli hii haina simu inayoendelea.',
  'Give the organization a name of 1 to {max} characters.':
    'Lipe shirika jina lenye herufi 1 hadi {max}.',
  'Give the channel a name of 1 to {max} characters.':
    'Ipe chaneli jina lenye herufi 1 hadi {max}.',
  '{field} must be a whole number from 1 to {max}.':
    'Thamani ya {field} lazima iwe namba kamili kuanzia 1 hadi {max}.',
  'Choose who can speak in the channel.': 'Chagua nani anaweza kuongea kwenye chaneli.',
  'Say whether to mute the channel.': 'Bainisha kama unataka kunyamazisha chaneli.',
  'No Velmora account found.': 'Hakuna akaunti ya Velmora iliyopatikana.',
  "You can't add this person.": 'Huwezi kumwongeza mtu huyu.',
  'Too many new organizations.': 'Umeunda mashirika mapya mengi mno.',
  'Too many invite links.': 'Umeunda viungo vingi mno vya mwaliko.',

  "You don't have a course at the moment.": 'Huna kozi kwa sasa.',
  'Choose an area from the list.': 'Chagua fani kutoka kwenye orodha.',
  'Choose a topic from the list.': 'Chagua mada kutoka kwenye orodha.',
  'Keep your goal under {max} characters.': 'Lengo lako liwe na herufi chini ya {max}.',
  'You already have a course. Drop it first to start another.':
    'Tayari una kozi. Iache kwanza ili uanze nyingine.',
  'Too many courses started today.': 'Umeanza kozi nyingi mno leo.',
  'That week is already done.': 'Wiki hiyo tayari imekamilika.',
  'Type a question first.': 'Andika swali kwanza.',
  'Keep your question under {max} characters.': 'Swali lako liwe na herufi chini ya {max}.',
  'You have asked a lot of questions.': 'Umeuliza maswali mengi mno.',

  // Pushes
  'New message': 'Ujumbe mpya',
};
