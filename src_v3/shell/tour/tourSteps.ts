import { useCallback, useEffect, useMemo, useReducer, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/** One marked step of a tour. */
export interface MarkedStep {
  /** Steps run in number order. */
  order: number;
  name: string;
  /** The description the tooltip shows. */
  text: string;
  /** The marked element, measured when its step comes up. */
  target?: RefObject<View | null>;
  shape?: 'rectangle' | 'circle';
}

/** A marked step's handle: its content changes in place; `remove` unmarks it. */
interface Mark {
  update: (step: MarkedStep) => void;
  remove: () => void;
}

export type Register = (step: MarkedStep) => Mark;

export interface TourSteps {
  /** One step per number, in number order; the first screen to mark a number holds it. */
  steps: MarkedStep[];
  currentStep?: MarkedStep;
  isFirstStep: boolean;
  isLastStep: boolean;
  /** A tour can start once some step is marked. */
  canStart: boolean;
  visible: boolean;
  /** Starts at the given step number, or at the first step. */
  start: (order?: number) => void;
  stop: () => void;
  goToNext: () => void;
  goToPrev: () => void;
  register: Register;
}

interface State {
  /** Marked steps by registration, oldest first. */
  marks: ReadonlyMap<number, MarkedStep>;
  /** The number of the step shown, or null while no tour runs. */
  current: number | null;
}

type Action = { type: 'mark'; id: number; step: MarkedStep } | { type: 'unmark'; id: number } | { type: 'show'; order: number | null };

const show = (order: number | null | undefined): Action => ({ type: 'show', order: order ?? null });

function reduce(state: State, action: Action): State {
  if (action.type === 'show') return { ...state, current: action.order };
  const marks = new Map(state.marks);
  if (action.type === 'mark') return { ...state, marks: marks.set(action.id, action.step) };
  marks.delete(action.id);
  // A step whose screen has gone ends the tour.
  const current = [...marks.values()].some((s) => s.order === state.current) ? state.current : null;
  return { marks, current };
}

/** The marked steps of one tour and where the tour stands. */
export function useTourSteps(): TourSteps {
  const [{ marks, current }, dispatch] = useReducer(reduce, { marks: new Map(), current: null });
  const nextId = useRef(0);

  const register = useCallback<Register>((step) => {
    nextId.current += 1;
    const id = nextId.current;
    dispatch({ type: 'mark', id, step });
    return {
      update: (changed) => dispatch({ type: 'mark', id, step: changed }),
      remove: () => dispatch({ type: 'unmark', id }),
    };
  }, []);

  const steps = useMemo(() => {
    const byOrder = new Map<number, MarkedStep>();
    marks.forEach((step) => {
      if (!byOrder.has(step.order)) byOrder.set(step.order, step);
    });
    return [...byOrder.values()].sort((a, b) => a.order - b.order);
  }, [marks]);

  const index = current === null ? -1 : steps.findIndex((s) => s.order === current);

  const start = useCallback(
    (order?: number) => dispatch(show(order !== undefined && steps.some((s) => s.order === order) ? order : steps[0]?.order)),
    [steps],
  );
  const stop = useCallback(() => dispatch(show(null)), []);
  const goToNext = useCallback(() => {
    if (index >= 0 && index < steps.length - 1) dispatch(show(steps[index + 1]?.order));
  }, [steps, index]);
  const goToPrev = useCallback(() => {
    if (index > 0) dispatch(show(steps[index - 1]?.order));
  }, [steps, index]);

  return useMemo(
    () => ({
      steps,
      currentStep: index >= 0 ? steps[index] : undefined,
      isFirstStep: index === 0,
      isLastStep: index >= 0 && index === steps.length - 1,
      canStart: steps.length > 0,
      visible: index >= 0,
      start,
      stop,
      goToNext,
      goToPrev,
      register,
    }),
    [steps, index, start, stop, goToNext, goToPrev, register],
  );
}

/** Marks a step while the calling component is shown; returns the ref to put on the marked element. */
export function useMarkedStep(register: Register | null, step: Omit<MarkedStep, 'target'>): RefObject<View | null> {
  const target = useRef<View | null>(null);
  const mark = useRef<Mark | null>(null);
  const { order, name, text, shape } = step;
  // Marked once per number; the effect below fills in its content and changes it in place later, so
  // a step that is shown stays shown when its text changes.
  useEffect(() => {
    if (!register) return;
    const handle = register({ order, name: '', text: '', target });
    mark.current = handle;
    return () => {
      mark.current = null;
      handle.remove();
    };
  }, [register, order]);
  useEffect(() => {
    mark.current?.update({ order, name, text, shape, target });
  }, [order, name, text, shape]);
  return target;
}
