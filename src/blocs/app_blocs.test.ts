import { FakeLogger } from '../../test/fake_logger';
import { validDataFiles } from '../../test/json_samples';
import type { DataFileReader } from '../repositories/data_file_reader';
import { registerDataSetBlocs } from './app_blocs';
import type { AnyBloc, ClassOf } from './bloc';
import { BlocRegistry } from './bloc_registry';
import {
  ContactsBloc,
  EditionBloc,
  MapBloc,
  PlanningBloc,
  PostsBloc,
  SchoolsBloc,
  SocialNetworksBloc,
  SponsorsBloc,
  SportsBloc,
} from './data_set_blocs';
import { MatchesBloc } from './matches/matches_bloc';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const holders: { type: ClassOf<AnyBloc>; files: string[]; kind: string }[] = [
  { type: ContactsBloc, files: ['contacts.json'], kind: 'contactsUpdated' },
  { type: EditionBloc, files: ['editions.json'], kind: 'editionUpdated' },
  { type: MapBloc, files: ['places.json'], kind: 'mapUpdated' },
  { type: PlanningBloc, files: ['events.json'], kind: 'planningUpdated' },
  { type: PostsBloc, files: ['posts.json'], kind: 'postsUpdated' },
  { type: SchoolsBloc, files: ['schools.json'], kind: 'schoolsUpdated' },
  { type: SponsorsBloc, files: ['sponsors.json'], kind: 'sponsorsUpdated' },
  { type: SportsBloc, files: ['sports.json'], kind: 'sportsUpdated' },
  // The Sports tab asks for the matches, the tabs that show them for the social networks.
  { type: MatchesBloc, files: [], kind: 'matchesInitial' },
  { type: SocialNetworksBloc, files: [], kind: 'socialNetworksInitial' },
];

describe('the data-set holders of the app', () => {
  it.each(holders)('$type.name reads $files once created', async ({ type, files, kind }) => {
    const read: string[] = [];
    const reader: DataFileReader = {
      read: async ({ file, decode }) => {
        read.push(file);
        return decode(validDataFiles[file]);
      },
    };
    const logger = new FakeLogger();
    const registry = registerDataSetBlocs(new BlocRegistry(), reader, () => logger);
    await settle();
    expect(read).toEqual([]);

    const bloc = registry.get(type);
    await settle();
    expect(read).toEqual(files);
    expect(bloc.state.kind).toBe(kind);
    expect(logger.recorded).toEqual([]);
  });
});
