import { BaseChannelModel } from './BaseChannelModel';

/** The stand-alone channel screen: the channel's content without the home's channel-list check. */
export class ChannelModel extends BaseChannelModel {}
