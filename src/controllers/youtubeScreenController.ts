/**
 * The live-class video screen's controller: the video id taken from the class's address and the
 * player settings for it. The screen makes the player and hands it to `controller.attach`.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { RouteArgs } from '../framework/navigator';
import { videoIdFromUrl, type VideoPlayer } from '../models/videoPlayer';

export interface PlayerFlags {
  isLive: boolean;
  hideThumbnail: boolean;
  forceHD: boolean;
  startAt: number;
  endAt: number | null;
  autoPlay: boolean;
  enableCaption: boolean;
  captionLanguage: string;
  hideControls: boolean;
  mute: boolean;
  loop: boolean;
}

/** The player's own defaults. */
export const DEFAULT_PLAYER_FLAGS: Readonly<PlayerFlags> = Object.freeze({
  isLive: false,
  hideThumbnail: false,
  forceHD: false,
  startAt: 0,
  endAt: null,
  autoPlay: true,
  enableCaption: true,
  captionLanguage: 'en',
  hideControls: false,
  mute: false,
  loop: false,
});

/** What the screen's player is to show: one video id and its settings. */
export class YoutubePlayerController {
  constructor(
    readonly initialVideoId: string,
    readonly flags: Readonly<PlayerFlags> = DEFAULT_PLAYER_FLAGS,
  ) {}

  /** Sets up a player the screen made: live bar, definition, then the video (played at once). */
  attach(player: VideoPlayer): void {
    player.setLive(this.flags.isLive);
    player.setHd(this.flags.forceHD);
    if (this.initialVideoId === '') return;
    player.load(this.initialVideoId);
    if (this.flags.autoPlay) player.play();
  }
}

export class YoutubeScreenController {
  /** The route argument "liveClassUrl": the live class's video address. */
  readonly liveClassUrl: string;
  /** The route argument "isHd"; absent counts as false. */
  readonly isHd: boolean;
  /** "" until the start; none when the address holds no video id. */
  videoId: string | undefined = '';
  controller = new YoutubePlayerController('');

  constructor(args: RouteArgs) {
    const url = args['liveClassUrl'];
    if (typeof url !== 'string') throw new TypeError('The live video page needs "liveClassUrl"');
    this.liveClassUrl = url;
    this.isHd = args['isHd'] === true;
    makeObservable(this, { videoId: observable, controller: observableRef, onInit: action });
  }

  onInit(): void {
    this.videoId = videoIdFromUrl(this.liveClassUrl);
    this.controller = new YoutubePlayerController(this.videoId ?? '', {
      ...DEFAULT_PLAYER_FLAGS,
      isLive: true,
      hideThumbnail: true,
      forceHD: this.isHd,
      startAt: 0,
      endAt: null,
    });
  }
}
