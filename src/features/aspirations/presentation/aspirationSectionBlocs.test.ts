/*
 * Runs the three blocs behind the aspiration form through lists of events and compares the states
 * they emit. Each table row holds a title, a factory for the bloc, the events to add and the
 * states expected in the same order. One test body serves all rows, so covering another sequence
 * takes just a new row.
 */
import type { AnyBloc } from '@/core/bloc/Bloc';
import { recordStates } from '@/testing/blocStates';
import { buildAspirationSuggestion } from '@/testing/suggestionBuilders';
import { AspirationDesignPillarSectionFormData } from '@/features/aspirations/bloc/AspirationDesignPillarSectionFormData';
import { AspirationDesignSectionFormData } from '@/features/aspirations/bloc/AspirationDesignSectionFormData';
import { AspirationDesignUIBloc } from '@/features/aspirations/bloc/AspirationDesignUIBloc';
import {
  AspirationDesignUIReseted,
  UpdateAspirationDesignPillarSectionFormDataEvent,
  UpdateAspirationDesignSectionFormDataEvent,
} from '@/features/aspirations/bloc/AspirationDesignUIEvent';
import {
  AspirationDesignInitial,
  UpdatedAspirationDesignPillarSectionFormDataState,
  UpdatedAspirationDesignSectionFormDataState,
} from '@/features/aspirations/bloc/AspirationDesignUIState';
import { AspirationPillarSectionBloc } from '@/features/aspirations/bloc/AspirationPillarSectionBloc';
import {
  AspirationPillarSectionPillarSelected,
  AspirationPillarSectionReseted,
} from '@/features/aspirations/bloc/AspirationPillarSectionEvent';
import {
  AspirationPillarSectionInitial,
  AspirationPillarSectionPillarSelectionSuccess,
} from '@/features/aspirations/bloc/AspirationPillarSectionState';
import { AspirationSectionBloc } from '@/features/aspirations/bloc/AspirationSectionBloc';
import {
  AspirationSectionReseted,
  AspirationSectionTextSelected,
} from '@/features/aspirations/bloc/AspirationSectionEvent';
import {
  AspirationSectionInitial,
  AspirationSectionTextSelectionSuccess,
} from '@/features/aspirations/bloc/AspirationSectionState';

/**
 * One object for both the event and the expected state, so the picked suggestion has to come out
 * of the bloc with the text it went in with.
 */
const suggestion = buildAspirationSuggestion('s1', { name: 'Dormir melhor' });
/**
 * The form data the page bloc should pass on unchanged, one object for each section of the form.
 */
const pillarForm = new AspirationDesignPillarSectionFormData('mentalHealth');
const textForm = new AspirationDesignSectionFormData('Dormir melhor', suggestion);

describe('aspiration section state components', () => {
  // The second column is a function because the table is built while the tests are being
  // collected; a finished bloc would be created then, even for rows that are filtered out. The
  // page row sends the pillar form twice with the text form in between, and expects a state for
  // each, so the repeated data must not be swallowed.
  it.each<[string, () => AnyBloc, object[], object[]]>([
    [
      'pillar: choice, reset',
      () => new AspirationPillarSectionBloc(),
      [
        new AspirationPillarSectionPillarSelected('career'),
        new AspirationPillarSectionPillarSelected('spirituality'),
        new AspirationPillarSectionReseted(),
      ],
      [
        new AspirationPillarSectionPillarSelectionSuccess('career'),
        new AspirationPillarSectionPillarSelectionSuccess('spirituality'),
        new AspirationPillarSectionInitial(),
      ],
    ],
    [
      'text: typed, picked, reset',
      () => new AspirationSectionBloc(),
      [
        new AspirationSectionTextSelected('Correr', null),
        new AspirationSectionTextSelected('Dormir melhor', suggestion),
        new AspirationSectionReseted(),
      ],
      [
        new AspirationSectionTextSelectionSuccess('Correr', null),
        new AspirationSectionTextSelectionSuccess('Dormir melhor', suggestion),
        new AspirationSectionInitial(),
      ],
    ],
    [
      'page: each form data as it comes, reset',
      () => new AspirationDesignUIBloc(),
      [
        new UpdateAspirationDesignPillarSectionFormDataEvent(pillarForm),
        new UpdateAspirationDesignSectionFormDataEvent(textForm),
        new UpdateAspirationDesignPillarSectionFormDataEvent(pillarForm),
        new AspirationDesignUIReseted(),
      ],
      [
        new UpdatedAspirationDesignPillarSectionFormDataState(pillarForm),
        new UpdatedAspirationDesignSectionFormDataState(textForm),
        new UpdatedAspirationDesignPillarSectionFormDataState(pillarForm),
        new AspirationDesignInitial(),
      ],
    ],
  ])('%s', (_, make, events, expected) => {
    const bloc = make();
    // Recording has to start before the first event is added, or the early states would be missed.
    // The expected lists hold one state per event, so the state a bloc starts with is not part of
    // the record.
    const states = recordStates(bloc);
    for (const event of events) bloc.add(event);
    // Compared straight after the loop without waiting, so the blocs must handle an event within
    // `add`. Strict equality also checks the class, which is what tells apart states that hold the
    // same data.
    expect(states).toStrictEqual(expected);
  });
});
