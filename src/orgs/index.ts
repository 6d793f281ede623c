// The organisations subsystem's public surface.
export { useOrgStore, type IncomingChannelCall } from './orgStore';
export { admitChannelCallFrame } from './channelCallAdmission';
export { IncomingChannelCallOverlay } from './IncomingChannelCallOverlay';
export { OrganizationsScreen } from './OrganizationsScreen';
export { ChannelsScreen } from './ChannelsScreen';
export { ChannelCallScreen } from './ChannelCallScreen';
export { useInviteLinks } from './inviteLinks';
