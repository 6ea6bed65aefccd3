import type { ComponentType, ReactNode } from 'react';
import type { DefinitionsPageId } from '../model/definitions_tab_list';

/** The page behind each bottom-bar entry of the definitions hub (null while not built) and its icon. */
export type DefinitionsPages = Record<DefinitionsPageId, { icon: ReactNode; page: ComponentType | null }>;
