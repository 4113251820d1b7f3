import { Broadcast } from '@/domain/core/broadcast';
import type { AppResumes } from '@/domain/ports/app_resumes';

/** Returns to the foreground of the demo and the tests: each `add` arrives as one would. */
export class ScriptedAppResumes extends Broadcast<void> implements AppResumes {}
