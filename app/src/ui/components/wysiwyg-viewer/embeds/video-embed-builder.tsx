/*
 * Sends a video embed's value to the YouTube cover or to the file player, judging by the address
 * text alone.
 */
import type { EmbedBuilder } from './embed-builder';
import { VideoApp } from './video/video-app';
import { YoutubeVideoApp } from './youtube/youtube-video-app';

const isYoutubeAddress = (value: string) => value.includes('youtube.com') || value.includes('youtu.be');

export const VideoEmbedBuilder: EmbedBuilder = {
  key: 'video',
  build: (value) => (isYoutubeAddress(value) ? <YoutubeVideoApp url={value} /> : <VideoApp url={value} />),
};
