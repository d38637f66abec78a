import { getSingleFile } from "@/platform/media/fileCache";
import { VideoPlayer } from "@/platform/media/VideoPlayer";

/**
 * The player of the detail and preview pages: the video's local file (downloaded when absent),
 * started at once, looping endlessly at full volume.
 */
export async function createLoopingPlayer(url: string): Promise<VideoPlayer> {
  const file = await getSingleFile(url);
  const player = new VideoPlayer();
  player.setLoop(0);
  player.setVolume(1.0);
  await player.setDataSource(file.blob, { autoStart: true });
  return player;
}
