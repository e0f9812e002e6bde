// The answer draws programs; where they run is the app's to say. The root
// hands a runner down through this context, so the shared view needs to
// know no compiler site. Without one, programs show no Run control.
import { createContext, useContext } from 'react';

import type { ProgramRunner } from './runOutcome';

export const ProgramRunnerContext = createContext<ProgramRunner | null>(null);

export const useProgramRunner = () => useContext(ProgramRunnerContext);
