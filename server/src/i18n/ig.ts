/*
 * Maps each English detail text the server answers with to its Igbo wording. translateDetail
 * reaches this table through TABLES when the language is 'ig': a text without slots is looked up
 * whole, while one with values filled in is first matched back to its template, and the template
 * is the key. The Igbo string then has its {name} slots filled with the values taken from the
 * English. Nothing here runs or holds state, so the keys and slot names are the whole contract
 * with the lookup code. The import is type-only and is erased, so this table loads nothing at run
 * time.
 */
import type { Table } from './en';

/**
 * Keys must equal the English texts character for character: a slotless text whose key differs
 * falls back to English, but a missing template key makes render call replace on undefined and
 * throw. Slots may move within the sentence but must keep their names, since an unknown name stays
 * in the output with its braces. "Display name can be at most 50 characters." gives field "Display
 * name" and max "50"; the field is itself a key here, so the result is "Aha a ga-egosi enweghị ike
 * karịa mkpụrụedemede 50." That is why bare labels such as Photo and Language are entries too.
 */
export const ig: Table = {
  'The request could not be read.': 'Enweghị ike ịgụ arịrịọ ahụ.',
  'That request is not in a supported format.': "Arịrịọ ahụ adịghị n'usoro a na-akwado.",
  'That request is too large.': 'Arịrịọ ahụ buru oke ibu.',
  'Something went wrong on our side. Please try again.':
    "Ihe adịghị mma mere n'akụkụ anyị. Biko nwaa ọzọ.",
  'Not found.': 'Achọtaghị ya.',
  '{what} Please try again in {minutes} minutes.':
    '{what} Biko nwaa ọzọ mgbe nkeji {minutes} gachara.',
  '{what} Please try again in {seconds} seconds.':
    '{what} Biko nwaa ọzọ mgbe sekọnd {seconds} gachara.',

  'Enter a valid phone number in international format, like +14155550123.':
    "Tinye nọmba ekwentị ziri ezi n'usoro mba ụwa, dịka +14155550123.",
  'Enter the 6-digit code.': 'Tinye koodu nwere ọnụọgụ 6.',
  'That code is incorrect. Please try again.': 'Koodu ahụ ezighị ezi. Biko nwaa ọzọ.',
  'That code is no longer valid. Request a new one.': 'Enweghịzi ike iji koodu ahụ. Rịọ nke ọhụrụ.',
  'That code has expired. Request a new one.': 'Koodu ahụ agwụla. Rịọ nke ọhụrụ.',
  "That code is incorrect, and it can't be used any more. Request a new one.":
    'Koodu ahụ ezighị ezi, enweghịkwa ike iji ya ọzọ. Rịọ nke ọhụrụ.',
  'Too many code requests.': 'Ị rịọla koodu ugboro karịrị akarị.',
  'Please sign in to continue.': "Biko banye ka ị gaa n'ihu.",
  'Your session has expired. Please sign in again.': 'Oge nbanye gị agwụla. Biko banye ọzọ.',
  'Your session has ended. Please sign in again.': 'Nbanye gị akwụsịla. Biko banye ọzọ.',

  'Your PIN must be 4 to 6 digits.': 'PIN gị ga-enwe ọnụọgụ 4 ruo 6.',
  'Enter a valid email address.': 'Tinye adreesị ozi-e ziri ezi.',
  'That PIN is incorrect. Please try again.': 'PIN ahụ ezighị ezi. Biko nwaa ọzọ.',
  "That PIN is incorrect, and this sign-in can't be used any more. Sign in again with a new code.":
    'PIN ahụ ezighị ezi, enweghịkwa ike iji nbanye a ọzọ. Banye ọzọ site na koodu ọhụrụ.',
  'Two-step verification is not on for this account.':
    'Nkwenye nzọụkwụ abụọ agbanyeghị na akaụntụ a.',
  'Enter your current PIN to change it.': 'Tinye PIN gị ugbu a iji gbanwee ya.',
  'That code is incorrect or has expired. Check it, or request a new one.':
    'Koodu ahụ ezighị ezi ma ọ bụ na ọ gwụla. Lelee ya, ma ọ bụ rịọ nke ọhụrụ.',
  'Your sign-in has expired. Please sign in again with a new code.':
    'Oge ịbanye a agwụla. Biko banye ọzọ site na koodu ọhụrụ.',
  'Too many wrong PINs.': 'Ị tinyela PIN ezighị ezi ugboro karịrị akarị.',
  'Too many PIN checks.': 'E nyochala PIN ugboro karịrị akarị.',
  'Too many emails sent.': 'E zigala ozi-e karịrị akarị.',
  'Too many requests.': 'Arịrịọ adịla ọtụtụ.',

  '{field} must be text.': '{field} ga-abụrịrị ederede.',
  '{field} needs at least one visible character.':
    '{field} chọrọ opekata mpe otu mkpụrụedemede a na-ahụ anya.',
  '{field} can be at most {max} characters.': '{field} enweghị ike karịa mkpụrụedemede {max}.',
  '{field} must be on or off.': '{field} ga-abụrịrị agbanyere ma ọ bụ agbanyụrụ.',
  'Display name': 'Aha a ga-egosi',
  Username: 'Aha njirimara',
  Photo: 'Foto',
  About: 'Nkọwa onwe',
  Bio: 'Akụkọ ndụ',
  Website: 'Weebụsaịtị',
  Email: 'Ozi-e',
  'Data saver mode': 'Ọnọdụ nchekwa data',
  'Read receipts': 'Akara ọgụgụ',
  Language: 'Asụsụ',
  'Enter a valid web address.': 'Tinye adreesị weebụ ziri ezi.',
  'That photo address is not valid.': 'Adreesị foto ahụ ezighị ezi.',
  'That photo was not found. Upload it again.': 'Achọtaghị foto ahụ. Bulite ya ọzọ.',
  'Usernames are 3-32 characters: letters, numbers, _ and . only.':
    'Aha njirimara ga-enwe mkpụrụedemede 3-32. Naanị mkpụrụ abịdịị, nọmba, _ na . ka a na-anabata.',
  'That language is not known.': 'Amaghị asụsụ ahụ.',
  'That username is taken.': 'Onye ọzọ ewerela aha njirimara ahụ.',

  'That device token is not valid.': 'Tokin ngwaọrụ ahụ ezighị ezi.',
  'That platform is not supported.': 'Anaghị akwado ụdị ngwaọrụ ahụ.',
  'That kind of device token is not supported.': 'Anaghị akwado ụdị tokin ngwaọrụ ahụ.',

  'That person was not found.': 'Achọtaghị onye ahụ.',
  'That contact list could not be read.': 'Enweghị ike ịgụ ndepụta kọntaktị ahụ.',
  'Check at most {max} numbers at a time.': "Ị nwere ike inyocha naanị ruo nọmba {max} n'otu oge.",
  'That phone number is not valid.': 'Nọmba ekwentị ahụ ezighị ezi.',
  'No Velmora account found for {phone}.': 'Enweghị akaụntụ Velmora maka {phone}.',
  "You can't block yourself.": 'Ị nweghị ike igbochi onwe gị.',
  "You can't report yourself.": 'Ị nweghị ike ịkọ akụkọ gbasara onwe gị.',
  'Choose a reason for the report.': 'Họrọ ihe kpatara akụkọ a.',
  'That message was not found.': 'Achọtaghị ozi ahụ.',
  'A note can be at most {max} characters.': 'Ndetu enweghị ike karịa mkpụrụedemede {max}.',
  'Say whether to block as well.': 'Kwuo ma ị ga-egbochikwa onye ahụ.',
  'Search for at most {max} characters.': 'Ihe ị na-achọ enweghị ike karịa mkpụrụedemede {max}.',
  'Too many searches.': 'Ị chọọla ihe ugboro karịrị akarị.',
  'Too many contact checks.': 'Ị nyochala kọntaktị ugboro karịrị akarị.',
  'Too many numbers checked today.': 'Ị nyochala nọmba karịrị akarị taa.',

  'Too many reports.': 'Ị kọọla akụkọ ugboro karịrị akarị.',
  'That chat was not found.': 'Achọtaghị nkata ahụ.',
  'Only group admins can do that.': 'Naanị ndị nchịkwa otu nwere ike ime nke ahụ.',
  'That only works in a group.': 'Nke ahụ na-arụ ọrụ naanị na nkata otu.',
  'Give the group a name of 1 to {max} characters.':
    'Nye otu ahụ aha nwere mkpụrụedemede 1 ruo {max}.',
  'Choose up to {max} phone numbers.': 'Ị nwere ike ịhọrọ ruo nọmba ekwentị {max}.',
  'Choose up to {max} people.': 'Ị nwere ike ịhọrọ ruo mmadụ {max}.',
  "You can't add {phone} to groups.": 'Ị nweghị ike ịtinye {phone} na otu ọ bụla.',
  'A direct chat is with exactly one person.':
    "Nkata n'etiti mmadụ abụọ bụ naanị gị na otu onye ọzọ.",
  'Choose a direct chat or a group.': "Họrọ nkata n'etiti mmadụ abụọ ma ọ bụ otu.",
  'The description must be text.': 'Nkọwa ga-abụrịrị ederede.',
  'The description can be at most {max} characters.':
    'Nkọwa enweghị ike karịa mkpụrụedemede {max}.',
  'No Velmora account found for that person.': 'Enweghị akaụntụ Velmora maka onye ahụ.',
  'That person is not in this group.': "Onye ahụ anọghị n'otu a.",
  'Say whether to make an admin.': 'Kwuo ma ị ga-eme ya onye nchịkwa.',
  'A group needs at least one admin.': 'Otu ọ bụla ga-enwe opekata mpe otu onye nchịkwa.',
  'That page cursor is not valid.': 'Akara ibe ahụ ezighị ezi.',
  'The public key must be 32 bytes in Base64.': 'Igodo ọha ga-abụrịrị baịt 32 na Base64.',
  'Too many people added to groups.': 'Ị tinyela mmadụ karịrị akarị na otu.',
  'Too many new chats.': 'Ị mepụtala nkata ọhụrụ karịrị akarị.',

  'You are sending messages too fast.': 'Ị na-ezipụ ozi ọsọ ọsọ nke ukwuu.',
  'You blocked this person. Unblock them to send messages.':
    'I gbochiri onye a. Kwụsị igbochi ya ka ị zitere ya ozi.',
  "You can't send messages to this person.": 'Ị nweghị ike iziteere onye a ozi.',
  'This person has deleted their account.': 'Onye a ehichapụla akaụntụ ya.',
  'That poll was not found.': 'Achọtaghị ntuli aka ahụ.',
  'That event was not found.': 'Achọtaghị mmemme ahụ.',
  'The contact name must be 1 to {max} characters.':
    'Aha kọntaktị ga-enwe mkpụrụedemede 1 ruo {max}.',
  'Each phone number must be 1 to {max} characters.':
    'Nọmba ekwentị ọ bụla ga-enwe mkpụrụedemede 1 ruo {max}.',
  'The question must be 1 to {max} characters.': 'Ajụjụ ga-enwe mkpụrụedemede 1 ruo {max}.',
  'Each option must be 1 to {max} characters.': 'Nhọrọ ọ bụla ga-enwe mkpụrụedemede 1 ruo {max}.',
  'The event name must be 1 to {max} characters.': 'Aha mmemme ga-enwe mkpụrụedemede 1 ruo {max}.',
  'The details must be 1 to {max} characters.': 'Nkọwa mmemme ga-enwe mkpụrụedemede 1 ruo {max}.',
  'The place must be 1 to {max} characters.': 'Ebe mmemme ga-enwe mkpụrụedemede 1 ruo {max}.',
  'That location is not valid.': 'Ebe ahụ ezighị ezi.',
  'A contact card holds 1 to {max} phone numbers.':
    'Kaadị kọntaktị na-enwe nọmba ekwentị 1 ruo {max}.',
  'A poll needs 2 to {max} options.': 'Ntuli aka chọrọ nhọrọ 2 ruo {max}.',
  'Say whether several answers are allowed.': 'Kwuo ma a ga-ekwe ka a họrọ ọtụtụ azịza.',
  'Choose the options to vote for.': 'Họrọ nhọrọ ndị ị na-atụ vootu maka ha.',
  'That option is not part of this poll.': 'Nhọrọ ahụ esoghị na ntuli aka a.',
  'This poll is closed.': 'E mechiela ntuli aka a.',
  'This poll takes one answer.': 'Ntuli aka a na-anabata naanị otu azịza.',
  'Only the person who created the poll can close it.':
    'Naanị onye mepụtara ntuli aka a nwere ike imechi ya.',
  'Give the start time as an ISO-8601 time.': "Nye oge mmalite n'usoro ISO-8601.",
  'Answer going, maybe or not going.': 'Zaa "Aga m abịa", "Ikekwe" ma ọ bụ "Agaghị m abịa".',
  'That sticker was not found.': 'Achọtaghị stịka ahụ.',

  'A message needs a client id of 1 to {max} characters.':
    'Ozi chọrọ njirimara ngwa (client id) nwere mkpụrụedemede 1 ruo {max}.',
  'That kind of message cannot be sent here.': 'Enweghị ike iziga ụdị ozi ahụ ebe a.',
  'That message could not be read.': 'Enweghị ike ịgụ ozi ahụ.',
  'A message needs some text.': 'Ozi ga-enwe ederede.',
  'That encrypted message could not be read.': 'Enweghị ike ịgụ ozi e zoro ezo ahụ.',
  'A message can be at most {max} characters.': 'Ozi enweghị ike karịa mkpụrụedemede {max}.',
  'Only text messages can be encrypted.': 'Ọ bụ naanị ozi ederede ka enwere ike izo ezo.',
  'A caption can be at most {max} characters.': 'Nkọwa enweghị ike karịa mkpụrụedemede {max}.',
  'That voice note length is not valid.': 'Ogologo ozi olu ahụ ezighị ezi.',
  'That file name is not valid.': 'Aha faịlụ ahụ ezighị ezi.',
  'That message could not be sent.': 'Enweghị ike iziga ozi ahụ.',
  'Only direct chats carry encrypted messages.':
    "Ọ bụ naanị nkata n'etiti mmadụ abụọ na-ebu ozi e zoro ezo.",
  'You are sending messages too fast. Wait a moment and try again.':
    'Ị na-ezipụ ozi ọsọ ọsọ nke ukwuu. Chere ntakịrị ma nwaa ọzọ.',

  'That file type is not supported, or the file does not match its type.':
    "Anaghị akwado ụdị faịlụ ahụ, ma ọ bụ faịlụ ahụ adabaghị n'ụdị ya.",
  'That image could not be read.': 'Enweghị ike ịgụ foto ahụ.',
  'Too many uploads at once. Wait for one to finish.':
    "Ị na-ebugo faịlụ ọtụtụ n'otu oge. Chere ka otu mechaa.",
  'That file is too large. Files can be at most {mb} MB.':
    'Faịlụ ahụ buru oke ibu. Faịlụ enweghị ike karịa {mb} MB.',
  "Your uploads have reached the {mb} MB limit of this account, so this file can't be sent.":
    'Ihe ị bulitere eruola oke {mb} MB nke akaụntụ a, ya mere enweghị ike iziga faịlụ a.',
  'Choose a file to upload.': 'Họrọ faịlụ ị ga-ebulite.',
  'The upload could not be read.': 'Enweghị ike ịgụ ihe e bulitere.',
  'That file is empty.': "Faịlụ ahụ enweghị ihe ọ bụla n'ime ya.",
  'This media link has expired.': 'Njikọ faịlụ a agwụla.',
  'That file was not found.': 'Achọtaghị faịlụ ahụ.',
  'That picture size is not offered.': "Anaghị enye foto n'ogo ahụ.",

  'That status was not found.': 'Achọtaghị ọnọdụ ahụ.',
  'A status must be 1 to {max} characters.': 'Ọnọdụ ga-enwe mkpụrụedemede 1 ruo {max}.',
  'A caption must be 1 to {max} characters.': 'Nkọwa ga-enwe mkpụrụedemede 1 ruo {max}.',
  'A reply must be 1 to {max} characters.': 'Azịza ga-enwe mkpụrụedemede 1 ruo {max}.',
  'Choose an emoji to react with.': 'Họrọ emoji ị ga-eji meghachi omume.',
  'Upload the photo first.': 'Buru ụzọ bulite foto ahụ.',
  'Upload the thumbnail first.': 'Buru ụzọ bulite obere foto ahụ.',
  'A status photo must be an image.': 'Foto ọnọdụ ga-abụrịrị onyonyo.',
  'Choose one of the background colours.': "Họrọ otu n'ime agba ndabere.",
  'Choose a text or a photo status.': 'Họrọ ọnọdụ ederede ma ọ bụ ọnọdụ foto.',
  'You have posted too many statuses today.': 'Ị deela ọnọdụ karịrị akarị taa.',
  "You can't reply to your own status.": 'Ị nweghị ike ịza ọnọdụ nke gị.',
  "You can't react to your own status.": "Ị nweghị ike imeghachi omume n'ọnọdụ nke gị.",
  'Choose 1 to {max} chats.': 'Họrọ nkata 1 ruo {max}.',
  'offset_s must be a number of seconds, 0 or more.':
    'offset_s ga-abụrịrị ọnụọgụ sekọnd, 0 ma ọ bụ karịa.',

  'Calls are not set up on this server.': 'Edobebeghị oku na sava a.',
  'That call was not found.': 'Achọtaghị oku ahụ.',
  'Calls can only be made to the other person of a direct chat.':
    "Naanị onye nke ọzọ nọ na nkata n'etiti mmadụ abụọ ka ị nwere ike ịkpọ oku.",
  'You blocked this person. Unblock them to call.':
    'I gbochiri onye a. Kwụsị igbochi ya ka ị kpọọ ya oku.',
  "You can't call this person.": 'Ị nweghị ike ịkpọ onye a oku.',
  'Only the person called can answer.': 'Naanị onye a kpọrọ oku nwere ike ịza ya.',
  'This call has already ended.': 'Oku a akwụsịlarị.',
  'The chat is not valid.': 'Nkata ahụ ezighị ezi.',
  'The person is not valid.': 'Onye ahụ ezighị ezi.',
  'Too many calls started. Try again later.': 'Ị malitela oku karịrị akarị. Nwaa ọzọ emesịa.',

  "That organization or channel doesn't exist.": 'Nzukọ ma ọ bụ ọwa ahụ adịghị.',
  'Only organization owners and admins can do that.':
    'Naanị ndị nwe nzukọ na ndị nchịkwa ya nwere ike ime nke ahụ.',
  'Only channel admins can do that.': 'Naanị ndị nchịkwa ọwa nwere ike ime nke ahụ.',
  "This invite link isn't valid.": 'Njikọ òkù a ezighị ezi.',
  'This invite link has expired or has been used up.': 'Njikọ òkù a agwụla, ma ọ bụ e jichaala ya.',
  'This channel has no live call.': 'Ọwa a enweghị oku na-aga ugbu a.',
  'Give the organization a name of 1 to {max} characters.':
    'Nye nzukọ ahụ aha nwere mkpụrụedemede 1 ruo {max}.',
  'Give the channel a name of 1 to {max} characters.':
    'Nye ọwa ahụ aha nwere mkpụrụedemede 1 ruo {max}.',
  '{field} must be a whole number from 1 to {max}.':
    '{field} ga-abụrịrị ọnụọgụ zuru ezu site na 1 ruo {max}.',
  'Choose who can speak in the channel.': "Họrọ onye nwere ike ikwu okwu n'ọwa ahụ.",
  'Say whether to mute the channel.': 'Kwuo ma ị ga-emechi ụda ọwa ahụ.',
  'No Velmora account found.': 'Achọtaghị akaụntụ Velmora.',
  "You can't add this person.": 'Ị nweghị ike ịtinye onye a.',
  'Too many new organizations.': 'Ị mepụtala nzukọ ọhụrụ karịrị akarị.',
  'Too many invite links.': 'Ị mepụtala njikọ òkù karịrị akarị.',

  "You don't have a course at the moment.": 'Ị nweghị ọmụmụ ugbu a.',
  'Choose an area from the list.': 'Họrọ ngalaba site na ndepụta.',
  'Choose a topic from the list.': 'Họrọ isiokwu site na ndepụta.',
  'Keep your goal under {max} characters.': 'Ebumnuche gị ekwesịghị ịkarị mkpụrụedemede {max}.',
  'You already have a course. Drop it first to start another.':
    'Ị nwelarị ọmụmụ. Buru ụzọ hapụ ya ka ị malite ọzọ.',
  'Too many courses started today.': 'Ị malitela ọmụmụ karịrị akarị taa.',
  'That week is already done.': 'Emechalarị izu ahụ.',
  'Type a question first.': 'Buru ụzọ pịnye ajụjụ.',
  'Keep your question under {max} characters.': 'Ajụjụ gị ekwesịghị ịkarị mkpụrụedemede {max}.',
  'You have asked a lot of questions.': 'Ị jụọla ọtụtụ ajụjụ.',

  // Pushes
  'New message': 'Ozi ọhụrụ',
};
