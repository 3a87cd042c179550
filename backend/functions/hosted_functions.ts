import { createFunctionsApp, type FunctionHandler } from './functions_app.ts';
import { hostedFunctionInputs } from './hosted_function_inputs.ts';

/** The module a hosted functions runtime loads: one HTTP function, `app`, serving both paths. */
export const app: FunctionHandler = createFunctionsApp(hostedFunctionInputs(process.env));
