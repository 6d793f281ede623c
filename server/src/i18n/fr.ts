import type { Table } from './en';

export const fr: Table = {
  'The request could not be read.': "La demande n'a pas pu être lue.",
  'That request is not in a supported format.':
    "Le format de cette demande n'est pas pris en charge.",
  'That request is too large.': 'Cette demande est trop volumineuse.',
  'Something went wrong on our side. Please try again.':
    'Un problème est survenu de notre côté. Veuillez réessayer.',
  'Not found.': 'Introuvable.',
  '{what} Please try again in {minutes} minutes.':
    '{what} Veuillez réessayer dans {minutes} minutes.',
  '{what} Please try again in {seconds} seconds.':
    '{what} Veuillez réessayer dans {seconds} secondes.',

  'Enter a valid phone number in international format, like +14155550123.':
    'Saisissez un numéro de téléphone valide au format international, par exemple +14155550123.',
  'Enter the 6-digit code.': 'Saisissez le code à 6 chiffres.',
  'That code is incorrect. Please try again.': 'Ce code est incorrect. Veuillez réessayer.',
  'That code is no longer valid. Request a new one.':
    "Ce code n'est plus valide. Demandez-en un nouveau.",
  'That code has expired. Request a new one.': 'Ce code a expiré. Demandez-en un nouveau.',
  "That code is incorrect, and it can't be used any more. Request a new one.":
    'Ce code est incorrect et ne peut plus être utilisé. Demandez-en un nouveau.',
  'Too many code requests.': 'Trop de demandes de code.',
  'Please sign in to continue.': 'Veuillez vous connecter pour continuer.',
  'Your session has expired. Please sign in again.':
    'Votre session a expiré. Veuillez vous reconnecter.',
  'Your session has ended. Please sign in again.':
    'Votre session est terminée. Veuillez vous reconnecter.',

  'Your PIN must be 4 to 6 digits.': 'Votre code PIN doit comporter de 4 à 6 chiffres.',
  'Enter a valid email address.': 'Saisissez une adresse e-mail valide.',
  'That PIN is incorrect. Please try again.': 'Ce code PIN est incorrect. Veuillez réessayer.',
  "That PIN is incorrect, and this sign-in can't be used any more. Sign in again with a new code.":
    "Ce code PIN est incorrect et cette tentative de connexion n'est plus valable. Reconnectez-vous avec un nouveau code.",
  'Two-step verification is not on for this account.':
    "La validation en deux étapes n'est pas activée sur ce compte.",
  'Enter your current PIN to change it.': 'Saisissez votre code PIN actuel pour le modifier.',
  'That code is incorrect or has expired. Check it, or request a new one.':
    'Ce code est incorrect ou a expiré. Vérifiez-le ou demandez-en un nouveau.',
  'Your sign-in has expired. Please sign in again with a new code.':
    'Votre tentative de connexion a expiré. Veuillez vous reconnecter avec un nouveau code.',
  'Too many wrong PINs.': 'Trop de codes PIN incorrects.',
  'Too many PIN checks.': 'Trop de vérifications du code PIN.',
  'Too many emails sent.': "Trop d'e-mails envoyés.",
  'Too many requests.': 'Trop de demandes.',

  '{field} must be text.': '{field} doit être du texte.',
  '{field} needs at least one visible character.':
    '{field} doit contenir au moins un caractère visible.',
  '{field} can be at most {max} characters.': '{field} peut contenir au plus {max} caractères.',
  '{field} must be on or off.': '{field} doit être activé ou désactivé.',
  'Display name': 'Le champ « Nom affiché »',
  Username: "Le champ « Nom d'utilisateur »",
  Photo: 'Le champ « Photo »',
  About: 'Le champ « À propos »',
  Bio: 'Le champ « Bio »',
  Website: 'Le champ « Site web »',
  Email: 'Le champ « E-mail »',
  'Data saver mode': 'Le paramètre « Mode économie de données »',
  'Read receipts': 'Le paramètre « Confirmations de lecture »',
  Language: 'Le paramètre « Langue »',
  'Enter a valid web address.': 'Saisissez une adresse web valide.',
  'That photo address is not valid.': "L'adresse de cette photo n'est pas valide.",
  'That photo was not found. Upload it again.':
    'Cette photo est introuvable. Envoyez-la de nouveau.',
  'Usernames are 3-32 characters: letters, numbers, _ and . only.':
    "Le nom d'utilisateur doit comporter de 3 à 32 caractères : lettres, chiffres, _ et . uniquement.",
  'That language is not known.': "Cette langue n'est pas reconnue.",
  'That username is taken.': "Ce nom d'utilisateur est déjà pris.",

  'That device token is not valid.': "Ce jeton d'appareil n'est pas valide.",
  'That platform is not supported.': "Cette plateforme n'est pas prise en charge.",
  'That kind of device token is not supported.':
    "Ce type de jeton d'appareil n'est pas pris en charge.",

  'That person was not found.': 'Cette personne est introuvable.',
  'That contact list could not be read.': "La liste de contacts n'a pas pu être lue.",
  'Check at most {max} numbers at a time.': 'Vérifiez au plus {max} numéros à la fois.',
  'That phone number is not valid.': "Ce numéro de téléphone n'est pas valide.",
  'No Velmora account found for {phone}.': 'Aucun compte Velmora trouvé pour le {phone}.',
  "You can't block yourself.": 'Vous ne pouvez pas vous bloquer vous-même.',
  "You can't report yourself.": 'Vous ne pouvez pas vous signaler vous-même.',
  'Choose a reason for the report.': 'Choisissez le motif du signalement.',
  'That message was not found.': 'Ce message est introuvable.',
  'A note can be at most {max} characters.': 'Une note peut contenir au plus {max} caractères.',
  'Say whether to block as well.': 'Indiquez si vous souhaitez aussi bloquer cette personne.',
  'Search for at most {max} characters.': 'Votre recherche peut contenir au plus {max} caractères.',
  'Too many searches.': 'Trop de recherches.',
  'Too many contact checks.': 'Trop de vérifications de contacts.',
  'Too many numbers checked today.': "Trop de numéros vérifiés aujourd'hui.",

  'Too many reports.': 'Trop de signalements.',
  'That chat was not found.': 'Cette discussion est introuvable.',
  'Only group admins can do that.': 'Seuls les administrateurs du groupe peuvent faire cela.',
  'That only works in a group.': 'Cela ne fonctionne que dans un groupe.',
  'Give the group a name of 1 to {max} characters.':
    'Donnez au groupe un nom de 1 à {max} caractères.',
  'Choose up to {max} phone numbers.': "Choisissez jusqu'à {max} numéros de téléphone.",
  'Choose up to {max} people.': "Choisissez jusqu'à {max} personnes.",
  "You can't add {phone} to groups.": 'Vous ne pouvez pas ajouter le {phone} à des groupes.',
  'A direct chat is with exactly one person.':
    'Une discussion privée se fait avec une seule personne.',
  'Choose a direct chat or a group.': 'Choisissez une discussion privée ou un groupe.',
  'The description must be text.': 'La description doit être du texte.',
  'The description can be at most {max} characters.':
    'La description peut contenir au plus {max} caractères.',
  'No Velmora account found for that person.': 'Aucun compte Velmora trouvé pour cette personne.',
  'That person is not in this group.': 'Cette personne ne fait pas partie de ce groupe.',
  'Say whether to make an admin.': 'Indiquez si cette personne doit être nommée administrateur.',
  'A group needs at least one admin.': 'Un groupe doit avoir au moins un administrateur.',
  'That page cursor is not valid.': "Ce curseur de pagination n'est pas valide.",
  'The public key must be 32 bytes in Base64.':
    'La clé publique doit faire 32 octets, encodés en Base64.',
  'Too many people added to groups.': 'Trop de personnes ajoutées à des groupes.',
  'Too many new chats.': 'Trop de nouvelles discussions.',

  'You are sending messages too fast.': 'Vous envoyez des messages trop rapidement.',
  'You blocked this person. Unblock them to send messages.':
    'Vous avez bloqué cette personne. Débloquez-la pour lui envoyer des messages.',
  "You can't send messages to this person.":
    'Vous ne pouvez pas envoyer de messages à cette personne.',
  'This person has deleted their account.': 'Cette personne a supprimé son compte.',
  'That poll was not found.': 'Ce sondage est introuvable.',
  'That event was not found.': 'Cet événement est introuvable.',
  'The contact name must be 1 to {max} characters.':
    'Le nom du contact doit comporter de 1 à {max} caractères.',
  'Each phone number must be 1 to {max} characters.':
    'Chaque numéro de téléphone doit comporter de 1 à {max} caractères.',
  'The question must be 1 to {max} characters.':
    'La question doit comporter de 1 à {max} caractères.',
  'Each option must be 1 to {max} characters.':
    'Chaque option doit comporter de 1 à {max} caractères.',
  'The event name must be 1 to {max} characters.':
    "Le nom de l'événement doit comporter de 1 à {max} caractères.",
  'The details must be 1 to {max} characters.':
    'Les détails doivent comporter de 1 à {max} caractères.',
  'The place must be 1 to {max} characters.': 'Le lieu doit comporter de 1 à {max} caractères.',
  'That location is not valid.': "Cette position n'est pas valide.",
  'A contact card holds 1 to {max} phone numbers.':
    'Une fiche contact contient de 1 à {max} numéros de téléphone.',
  'A poll needs 2 to {max} options.': 'Un sondage doit proposer de 2 à {max} options.',
  'Say whether several answers are allowed.': 'Indiquez si plusieurs réponses sont autorisées.',
  'Choose the options to vote for.': 'Choisissez les options pour lesquelles vous votez.',
  'That option is not part of this poll.': 'Cette option ne fait pas partie de ce sondage.',
  'This poll is closed.': 'Ce sondage est clôturé.',
  'This poll takes one answer.': "Ce sondage n'accepte qu'une seule réponse.",
  'Only the person who created the poll can close it.':
    'Seule la personne qui a créé le sondage peut le clôturer.',
  'Give the start time as an ISO-8601 time.': "Indiquez l'heure de début au format ISO 8601.",
  'Answer going, maybe or not going.':
    "Répondez « J'y serai », « Peut-être » ou « Je ne peux pas ».",
  'That sticker was not found.': 'Ce sticker est introuvable.',

  'A message needs a client id of 1 to {max} characters.':
    'Un message doit avoir un identifiant client de 1 à {max} caractères.',
  'That kind of message cannot be sent here.': 'Ce type de message ne peut pas être envoyé ici.',
  'That message could not be read.': "Ce message n'a pas pu être lu.",
  'A message needs some text.': 'Un message doit contenir du texte.',
  'That encrypted message could not be read.': "Ce message chiffré n'a pas pu être lu.",
  'A message can be at most {max} characters.':
    'Un message peut contenir au plus {max} caractères.',
  'Only text messages can be encrypted.': 'Seuls les messages texte peuvent être chiffrés.',
  'A caption can be at most {max} characters.':
    'Une légende peut contenir au plus {max} caractères.',
  'That voice note length is not valid.': "La durée de ce message vocal n'est pas valide.",
  'That file name is not valid.': "Ce nom de fichier n'est pas valide.",
  'That message could not be sent.': "Ce message n'a pas pu être envoyé.",
  'Only direct chats carry encrypted messages.':
    'Seules les discussions privées acceptent les messages chiffrés.',
  'You are sending messages too fast. Wait a moment and try again.':
    'Vous envoyez des messages trop rapidement. Patientez un instant, puis réessayez.',

  'That file type is not supported, or the file does not match its type.':
    "Ce type de fichier n'est pas pris en charge, ou le fichier ne correspond pas à son type.",
  'That image could not be read.': "Cette image n'a pas pu être lue.",
  'Too many uploads at once. Wait for one to finish.':
    "Trop de fichiers envoyés en même temps. Attendez qu'un envoi se termine.",
  'That file is too large. Files can be at most {mb} MB.':
    'Ce fichier est trop volumineux. Un fichier peut faire au plus {mb} Mo.',
  "Your uploads have reached the {mb} MB limit of this account, so this file can't be sent.":
    'Vos fichiers envoyés ont atteint la limite de {mb} Mo de ce compte : ce fichier ne peut donc pas être envoyé.',
  'Choose a file to upload.': 'Choisissez un fichier à envoyer.',
  'The upload could not be read.': "Le fichier envoyé n'a pas pu être lu.",
  'That file is empty.': 'Ce fichier est vide.',
  'This media link has expired.': 'Ce lien vers le média a expiré.',
  'That file was not found.': 'Ce fichier est introuvable.',
  'That picture size is not offered.': "Cette taille d'image n'est pas disponible.",

  'That status was not found.': 'Ce statut est introuvable.',
  'A status must be 1 to {max} characters.': 'Un statut doit comporter de 1 à {max} caractères.',
  'A caption must be 1 to {max} characters.': 'Une légende doit comporter de 1 à {max} caractères.',
  'A reply must be 1 to {max} characters.': 'Une réponse doit comporter de 1 à {max} caractères.',
  'Choose an emoji to react with.': 'Choisissez un emoji pour réagir.',
  'Upload the photo first.': "Envoyez d'abord la photo.",
  'Upload the thumbnail first.': "Envoyez d'abord la miniature.",
  'A status photo must be an image.': "La photo d'un statut doit être une image.",
  'Choose one of the background colours.': "Choisissez l'une des couleurs de fond.",
  'Choose a text or a photo status.': 'Choisissez un statut texte ou un statut photo.',
  'You have posted too many statuses today.': "Vous avez publié trop de statuts aujourd'hui.",
  "You can't reply to your own status.": 'Vous ne pouvez pas répondre à votre propre statut.',
  "You can't react to your own status.": 'Vous ne pouvez pas réagir à votre propre statut.',
  'Choose 1 to {max} chats.': 'Choisissez de 1 à {max} discussions.',
  'offset_s must be a number of seconds, 0 or more.':
    'offset_s doit être un nombre de secondes supérieur ou égal à 0.',

  'Calls are not set up on this server.': 'Les appels ne sont pas configurés sur ce serveur.',
  'That call was not found.': 'Cet appel est introuvable.',
  'Calls can only be made to the other person of a direct chat.':
    "Vous ne pouvez appeler que votre correspondant d'une discussion privée.",
  'You blocked this person. Unblock them to call.':
    "Vous avez bloqué cette personne. Débloquez-la pour l'appeler.",
  "You can't call this person.": 'Vous ne pouvez pas appeler cette personne.',
  'Only the person called can answer.': 'Seule la personne appelée peut répondre.',
  'This call has already ended.': 'Cet appel est déjà terminé.',
  'The chat is not valid.': "La discussion indiquée n'est pas valide.",
  'The person is not valid.': "La personne indiquée n'est pas valide.",
  'Too many calls started. Try again later.': "Trop d'appels lancés. Réessayez plus tard.",

  "That organization or channel doesn't exist.": "Cette organisation ou ce canal n'existe pas.",
  'Only organization owners and admins can do that.':
    "Seuls les propriétaires et les administrateurs de l'organisation peuvent faire cela.",
  'Only channel admins can do that.': 'Seuls les administrateurs du canal peuvent faire cela.',
  "This invite link isn't valid.": "Ce lien d'invitation n'est pas valide.",
  'This invite link has expired or has been used up.':
    "Ce lien d'invitation a expiré ou a atteint son nombre maximal d'utilisations.",
  'This channel has no live call.': "Aucun appel n'est en cours sur ce canal.",
  'Give the organization a name of 1 to {max} characters.':
    "Donnez à l'organisation un nom de 1 à {max} caractères.",
  'Give the channel a name of 1 to {max} characters.':
    'Donnez au canal un nom de 1 à {max} caractères.',
  '{field} must be a whole number from 1 to {max}.':
    '{field} doit être un nombre entier de 1 à {max}.',
  'Choose who can speak in the channel.': 'Choisissez qui peut parler dans le canal.',
  'Say whether to mute the channel.': 'Indiquez si le canal doit être mis en sourdine.',
  'No Velmora account found.': 'Aucun compte Velmora trouvé.',
  "You can't add this person.": 'Vous ne pouvez pas ajouter cette personne.',
  'Too many new organizations.': 'Trop de nouvelles organisations.',
  'Too many invite links.': "Trop de liens d'invitation.",

  "You don't have a course at the moment.": "Vous n'avez aucun cours en ce moment.",
  'Choose an area from the list.': 'Choisissez un domaine dans la liste.',
  'Choose a topic from the list.': 'Choisissez un sujet dans la liste.',
  'Keep your goal under {max} characters.': 'Votre objectif doit faire moins de {max} caractères.',
  'You already have a course. Drop it first to start another.':
    "Vous avez déjà un cours. Abandonnez-le d'abord pour en commencer un autre.",
  'Too many courses started today.': "Trop de cours commencés aujourd'hui.",
  'That week is already done.': 'Cette semaine est déjà terminée.',
  'Type a question first.': "Saisissez d'abord une question.",
  'Keep your question under {max} characters.':
    'Votre question doit faire moins de {max} caractères.',
  'You have asked a lot of questions.': 'Vous avez posé beaucoup de questions.',

  // Pushes
  'New message': 'Nouveau message',
};
