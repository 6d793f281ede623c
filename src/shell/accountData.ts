import { useChatStore } from '../messaging';
import { useOrgStore } from '../orgs';
import { useStatusStore } from '../status';
import { useTutorStore } from '../tutor';

/**
 * Drops what the stores loaded for the account signed in before, when another account signs
 * in on this device: until its own lists arrive (or for as long as it is offline) it would
 * otherwise be shown the other person's chats, messages, statuses, organisations and course.
 * The phone-book names, the message cache, the outbox and the key pair belong to the device
 * and stay.
 */
export function forgetAccountData(): void {
  useChatStore.setState({ chats: [], messagesByChat: {}, typingByChat: {}, activeChatId: null });
  useStatusStore.setState({ feed: [], myStatuses: [] });
  useOrgStore.setState({
    orgs: [],
    channelsByOrg: {},
    incomingChannelCall: null,
    activeChannelId: null,
  });
  useTutorStore.setState({ me: undefined });
}
