/*
 * Declares the steps of the fiscal-code flow and the flow that holds them. The steps' paths carry
 * no leading slash and the first one's is empty, whereas the flow itself has a rooted path. The
 * route table takes the flow from the exported list and reads the steps from its `children`.
 */
import type { FiscalCode } from '@/domain/model/fiscal_code';

import { defineFlow, defineRoute, optionalArg } from './route_descriptor';

/** The fiscal-code flow's first page. */
export class NewFiscalCodeScreenRoute extends defineRoute({
  name: 'NewFiscalCodeScreenRoute',
  path: '',
  kind: 'page',
}) {}

export class NewFiscalCodeInputScreenRoute extends defineRoute({
  name: 'NewFiscalCodeInputScreenRoute',
  path: 'new-fiscal-code-input-screen',
  kind: 'page',
}) {}

export class NewFiscalCodeAdditionalInfoScreenRoute extends defineRoute({
  name: 'NewFiscalCodeAdditionalInfoScreenRoute',
  path: 'new-fiscal-code-additional-info-screen',
  kind: 'page',
}) {}

/**
 * May be made with no argument at all; the arguments record still exists then, with
 * `initialFiscalCode` undefined.
 */
export class NewFiscalCodeFormScreenRoute extends defineRoute({
  name: 'NewFiscalCodeFormScreenRoute',
  path: 'new-fiscal-code-form-screen',
  kind: 'page',
  args: { initialFiscalCode: optionalArg<FiscalCode>() },
}) {}

export class NewFiscalCodeSaveScreenRoute extends defineRoute({
  name: 'NewFiscalCodeSaveScreenRoute',
  path: 'new-fiscal-code-save-screen',
  kind: 'page',
}) {}

/** The fiscal-code flow, a router of its own; without children it opens on its first page. */
export class NewFiscalCodeRouter extends defineFlow({
  name: 'NewFiscalCodeRouter',
  path: '/new-fiscal-code-wrapper',
  kind: 'dialogPage',
  children: [
    NewFiscalCodeScreenRoute,
    NewFiscalCodeInputScreenRoute,
    NewFiscalCodeAdditionalInfoScreenRoute,
    NewFiscalCodeFormScreenRoute,
    NewFiscalCodeSaveScreenRoute,
  ],
  initialChild: () => new NewFiscalCodeScreenRoute(),
}) {}

/**
 * Lists the flow alone: its steps reach the route table through `NESTED_ROUTERS`, not
 * `TOP_LEVEL_ROUTES`.
 */
export const newFiscalCodeRoutes = [NewFiscalCodeRouter] as const;
