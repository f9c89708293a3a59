/**
 * `SchoolController`: what the student has chosen in an institute picker sheet, a state and an
 * institute of that state. It makes no requests; the sheets fetch the lists and hand the chosen
 * record in, and rebuild whenever it notifies.
 */
import { SchoolDetail } from '../models/schoolDetail';

type Listener = () => void;

export class SchoolController {
  /** The chosen institute; an empty record (name "", no base address) while none is chosen. */
  selectedSchool: SchoolDetail = emptySchool();
  selectedSchoolName = '';
  selectedState = '';
  /** Grows by one at every notification, so views can tell one rebuild from the next. */
  revision = 0;
  private listeners = new Set<Listener>();

  /** Chooses a state; any chosen institute is cleared, even when the state is unchanged. */
  changeState(state: string): Promise<void> {
    this.selectedState = state;
    this.selectedSchool = emptySchool();
    this.selectedSchoolName = '';
    this.notify();
    return Promise.resolve();
  }

  changeSchool(school: SchoolDetail): Promise<void> {
    this.selectedSchool = school;
    this.selectedSchoolName = school.name ?? '';
    this.notify();
    return Promise.resolve();
  }

  /** Registers a listener called after every change; answers the function that removes it. */
  addListener = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  onClose(): void {
    this.listeners.clear();
  }

  private notify(): void {
    this.revision += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

function emptySchool(): SchoolDetail {
  const school = new SchoolDetail();
  school.name = '';
  return school;
}
