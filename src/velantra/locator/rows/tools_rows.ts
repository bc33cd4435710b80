/*
 * Registers three data services in the service table and one UI service in the UI-service table
 * when the module is imported. The tools share this module, so loading it for one of them also
 * loads the service code of the others.
 */
import { IEmiCalculatorApiService } from '#/commons/ui/screens/emi_calculator/emi_calculator_api_service';
import { IServiceCostDetailApiService } from '#/commons/ui/screens/service_cost/service_cost_api_service';
import { ISparePartsApiService } from '#/commons/ui/screens/spare_parts/spare_parts_api_service';
import {
  SparePartsUIService,
  SparePartsUIServiceToken,
} from '#/commons/ui/screens/spare_parts/spare_parts_widgets';
import { EmiCalculatorService } from '#/velantra/services/emi_calculator_service';
import { ServiceCostApiService } from '#/velantra/services/service_cost_api_service';
import { SparePartsApiService } from '#/velantra/services/spare_parts_api_service';
import { velantraServiceRows } from '../velantra_service_rows';
import { velantraUIServiceRows } from '../velantra_ui_service_locator';

// The loan calculator, spare-part prices and service cost: loaded with their routes.
velantraServiceRows.add(IEmiCalculatorApiService, () => new EmiCalculatorService());
velantraServiceRows.add(ISparePartsApiService, () => new SparePartsApiService());
velantraServiceRows.add(IServiceCostDetailApiService, () => new ServiceCostApiService());
// Of the tools here, spare parts is the one with a row in the UI-service table.
velantraUIServiceRows.add(SparePartsUIServiceToken, () => new SparePartsUIService());
