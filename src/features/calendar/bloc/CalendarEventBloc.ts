/*
 * Turns calendar requests into use case calls and their results into states. Creation and deletion
 * make one call and emit one state each; an update removes by key and then creates, and may emit
 * two states. Failures arrive as the left side of an Either and become failure states, so the
 * failure's own details go no further.
 */
import { Bloc } from '@/core/bloc/Bloc';
import type { CreateCalendarEventUC } from '@/features/calendar/domain/usecases/CreateCalendarEventUC';
import type { DeleteCalendarEventsWithNameUC } from '@/features/calendar/domain/usecases/DeleteCalendarEventsWithNameUC';
import {
  type CalendarEventEvent,
  CreateNewCalendarEventRequested,
  DeleteCalendarEventsWithNameRequested,
  UpdateCalendarEventRequested,
} from '@/features/calendar/bloc/CalendarEventEvent';
import {
  CalendarEventInitial,
  type CalendarEventState,
  CreateNewCalendarEventFailure,
  CreateNewCalendarEventSuccess,
  DeleteCalendarEventsWithNameFailure,
  DeleteCalendarEventsWithNameSuccess,
  UpdateCalendarEventFailure,
  UpdateCalendarEventSuccess,
} from '@/features/calendar/bloc/CalendarEventState';

/** Writes habits and rites to the device calendar; its states only mark completion. */
export class CalendarEventBloc extends Bloc<CalendarEventEvent, CalendarEventState> {
  constructor(
    private readonly createEvent: CreateCalendarEventUC,
    private readonly deleteEvents: DeleteCalendarEventsWithNameUC,
  ) {
    super('CalendarEventBloc', new CalendarEventInitial());

    // The id given by the use case travels on in the success state.
    this.on(CreateNewCalendarEventRequested, async (event, emit) => {
      const result = await this.createEvent.call(event.instance);
      emit(
        result.fold<CalendarEventState>(
          () => new CreateNewCalendarEventFailure(),
          (id) => new CreateNewCalendarEventSuccess(id),
        ),
      );
    });

    // An item that had no event yet still gets one: the failed removal is reported, then
    // the creation goes on.
    this.on(UpdateCalendarEventRequested, async (event, emit) => {
      // Removal must come first: the new event carries the same key, so a later removal could end
      // it as well.
      const removed = await this.deleteEvents.call(event.instance.key);
      // There is no return here, so a listener may see a failure followed by a success for one
      // request. If both steps fail, the failure is emitted twice.
      if (removed.isLeft) emit(new UpdateCalendarEventFailure());
      const created = await this.createEvent.call(event.instance);
      emit(
        created.fold<CalendarEventState>(
          () => new UpdateCalendarEventFailure(),
          (id) => new UpdateCalendarEventSuccess(id),
        ),
      );
    });

    this.on(DeleteCalendarEventsWithNameRequested, async (event, emit) => {
      const result = await this.deleteEvents.call(event.key);
      emit(
        result.fold<CalendarEventState>(
          () => new DeleteCalendarEventsWithNameFailure(),
          () => new DeleteCalendarEventsWithNameSuccess(),
        ),
      );
    });
  }
}
