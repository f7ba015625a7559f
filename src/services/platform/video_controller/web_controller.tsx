/*
 * Plays one video through an HTML video element that the controller creates itself and a surface
 * component mounts when it is drawn. Media events on the element go through one handler to the
 * listeners, which can then read `state`, computed from the element on each access. `initialize`
 * must come first: it finds the address, gives it to the element and waits for the browser to say
 * it can play. Disposal is final, and afterwards `state` reads as the empty one.
 */
import { useLayoutEffect, useRef } from 'react';

import { logger } from '@/utils/logger';

import { EMPTY_VIDEO_STATE, type VideoController, type VideoSource, type VideoState, type VideoSurfaceProps } from './types';

const MEDIA_EVENTS = ['timeupdate', 'durationchange', 'loadedmetadata', 'play', 'pause', 'playing', 'ended', 'seeked'] as const;

function mediaErrorText(video: HTMLVideoElement): string {
  const error = video.error;
  if (error === null) return 'The video could not be loaded';
  return error.message !== '' ? error.message : `The video could not be loaded (code ${error.code})`;
}

/**
 * The browser's own video element, made by the controller and lent to its surface, so the
 * video keeps loading and playing whether or not the surface is drawn yet.
 */
class WebVideoController implements VideoController {
  readonly element: HTMLVideoElement;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(readonly source: VideoSource) {
    const video = document.createElement('video');
    video.playsInline = true;
    video.preload = 'auto';
    video.controls = false;
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'contain', display: 'block', backgroundColor: 'black' });
    // Field initialisers run before the constructor body, so `notify` exists here although it is
    // declared further down. It is one fixed function, which lets `dispose` remove the same
    // reference.
    for (const name of MEDIA_EVENTS) video.addEventListener(name, this.notify);
    this.element = video;
  }

  get state(): VideoState {
    const video = this.element;
    if (this.disposed) return EMPTY_VIDEO_STATE;
    // `duration` is NaN until the metadata arrives and can be Infinity for a live stream; both are
    // given as 0. A length of 12.5 s becomes 12500.
    const duration = Number.isFinite(video.duration) ? video.duration * 1000 : 0;
    return {
      durationMs: duration,
      positionMs: video.currentTime * 1000,
      playing: !video.paused && !video.ended,
      width: video.videoWidth,
      height: video.videoHeight,
    };
  }

  async initialize(): Promise<void> {
    const address = await this.source.resolve();
    // The view may dispose the controller while the address is still being found; without this
    // check the emptied element would be given a source and start loading again.
    if (this.disposed) throw new Error('The video was closed');
    const video = this.element;
    await new Promise<void>((resolve, reject) => {
      // Whichever event comes first takes both handlers off, so a `canplay` after a later seek or
      // an error during playback does not run them again.
      const done = () => {
        video.removeEventListener('canplay', ready);
        video.removeEventListener('error', failed);
      };
      const ready = () => {
        done();
        resolve();
      };
      const failed = () => {
        done();
        reject(new Error(mediaErrorText(video)));
      };
      video.addEventListener('canplay', ready);
      video.addEventListener('error', failed);
      video.src = address;
      video.load();
    });
  }

  setVolume(volume: number): Promise<void> {
    // The element throws on a volume outside 0 to 1, so 1.3 is set as 1 and -0.2 as 0.
    this.element.volume = Math.max(0, Math.min(1, volume));
    return Promise.resolve();
  }

  setLooping(looping: boolean): Promise<void> {
    this.element.loop = looping;
    return Promise.resolve();
  }

  seekTo(positionMs: number): Promise<void> {
    if (!this.disposed) this.element.currentTime = positionMs / 1000;
    return Promise.resolve();
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    const video = this.element;
    try {
      await video.play();
    } catch (error) {
      // A page the user has not touched yet may not start sound; the video plays muted instead.
      if (error instanceof DOMException && error.name === 'NotAllowedError' && !this.disposed) {
        video.muted = true;
        await video.play().catch((again: unknown) => logger.info('video did not start', again));
      } else if (!(error instanceof DOMException && error.name === 'AbortError')) {
        // An AbortError is left out of the log, as the browser raises it when a pause or a new
        // load interrupts a pending play.
        logger.info('video did not start', error);
      }
    }
  }

  pause(): Promise<void> {
    if (!this.disposed) this.element.pause();
    return Promise.resolve();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.disposed = true;
    this.listeners.clear();
    const video = this.element;
    for (const name of MEDIA_EVENTS) video.removeEventListener(name, this.notify);
    video.pause();
    // Pausing alone keeps the media attached; removing the address and calling `load` makes the
    // element let go of it.
    video.removeAttribute('src');
    video.load();
    video.remove();
    return Promise.resolve();
  }

  private readonly notify = () => {
    if (this.disposed) return;
    // The loop runs over a copy, so a listener may remove itself or add another without changing
    // who is called in this round.
    for (const listener of [...this.listeners]) listener();
  };
}

export function createWebVideoController(source: VideoSource): VideoController {
  return new WebVideoController(source);
}

/** Holds the controller's element; a controller of another platform draws nothing here. */
export function WebVideoSurface({ controller, width, height, testID }: VideoSurfaceProps) {
  const box = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const holder = box.current;
    if (holder === null || !(controller instanceof WebVideoController)) return undefined;
    holder.appendChild(controller.element);
    return () => {
      // An element has one parent at a time. If another surface has already taken it, it must stay
      // there, so it is removed only from this holder.
      if (controller.element.parentNode === holder) holder.removeChild(controller.element);
    };
  }, [controller]);
  return <div ref={box} data-testid={testID} style={{ width, height, overflow: 'hidden' }} />;
}
