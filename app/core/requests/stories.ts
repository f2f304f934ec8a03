import { apiGet } from '../outcome';
import { readStory, type Story } from '../records/Story';
import { answeredList } from './readResult';

/** The newest stories; undefined when no answer or no list came. */
export async function requestStories(perPage: number): Promise<Story[] | undefined> {
  return answeredList(await apiGet('stories', { per_page: perPage }), readStory);
}
